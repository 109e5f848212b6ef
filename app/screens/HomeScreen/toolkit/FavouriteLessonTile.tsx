import { Platform, StyleSheet, TouchableOpacity, View } from "react-native"

import { Card, Icon, lengthLabel, Text } from "@/components"
import { colors, spacing } from "@/theme"
import { capitalizeFirstLetter } from "@/utils/capitalizeFirstLetter"
import { useMetrics } from "@/utils/metrics"

export interface FavouriteLessonTileProps {
  type: string
  title: string
  length: string
  isFavourite: boolean
  onPressCard?: () => void
  onPressUnFavourite?: () => void
  testID?: string
}

export function FavouriteLessonTile(props: FavouriteLessonTileProps) {
  const { type, title, length, isFavourite, onPressCard, onPressUnFavourite, testID } = props
  const duration = lengthLabel(length)
  const typeName = capitalizeFirstLetter(type)
  const { wp } = useMetrics()
  // The entry and its heart are two controls side by side, not a button inside a button, so a
  // screen reader reaches each on its own.
  return (
    <Card
      style={styles.card}
      verticalAlignment="center"
      ContentComponent={
        <TouchableOpacity
          testID={testID}
          onPress={onPressCard ?? noop}
          activeOpacity={0.8}
          accessibilityRole="button"
          // A browser reads the visible text, which a different label would not match.
          accessibilityLabel={
            Platform.OS === "web"
              ? undefined
              : [title, typeName, duration].filter(Boolean).join(", ")
          }
          style={styles.open}
        >
          <Text preset="subheading3" text={title} />
          <View style={styles.meta}>
            <Icon
              icon={type === "article" ? "book" : "headphones"}
              size={wp(4)}
              color={colors.tint}
            />
            <Text preset="subheading4" style={styles.type} text={typeName} />
            {!!duration && (
              <>
                <View style={styles.dot} />
                <Text preset="subheading4" style={styles.duration} text={duration} />
              </>
            )}
          </View>
        </TouchableOpacity>
      }
      RightComponent={
        <Icon
          icon={isFavourite ? "heart-red-filled" : "heart"}
          size={wp(6)}
          onPress={onPressUnFavourite ?? noop}
          accessibilityLabel={`Remove ${title} from toolkit`}
          containerStyle={styles.heart}
          testID={testID ? `${testID}-heart` : undefined}
        />
      }
    />
  )
}

function noop() {}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.medium, paddingVertical: spacing.small, minHeight: 0 },
  meta: { flexDirection: "row", alignItems: "center", marginTop: spacing.tiny },
  open: { flexGrow: 1 },
  type: { marginStart: spacing.tiny, color: colors.tint },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.textSecondary,
    marginHorizontal: spacing.extraSmall,
  },
  duration: { color: colors.textSecondary },
  heart: { alignSelf: "center" },
})
