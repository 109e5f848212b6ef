import { StyleSheet, View } from "react-native"

import { Card, Icon, lengthLabel, Text } from "@/components"
import { colors, spacing } from "@/theme"
import { capitalizeFirstLetter } from "@/utils/capitalizeFirstLetter"
import { wp } from "@/utils/metrics"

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
  return (
    <Card
      testID={testID}
      onPress={onPressCard ?? noop}
      accessibilityLabel={[title, typeName, duration].filter(Boolean).join(", ")}
      style={styles.card}
      verticalAlignment="center"
      ContentComponent={
        <View>
          <Text preset="subheading3" text={title} />
          <View style={styles.meta}>
            <Icon
              icon={type === "article" ? "book" : "headphones"}
              size={wp(4)}
              color={colors.brand.textTint}
            />
            <Text preset="subheading4" style={styles.type} text={typeName} />
            {!!duration && (
              <>
                <View style={styles.dot} />
                <Text preset="subheading4" style={styles.duration} text={duration} />
              </>
            )}
          </View>
        </View>
      }
      RightComponent={
        <Icon
          icon={isFavourite ? "heart-red-filled" : "heart"}
          size={wp(6)}
          onPress={onPressUnFavourite ?? noop}
          accessibilityLabel="Remove from toolkit"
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
  type: { marginStart: spacing.tiny, color: colors.brand.textTint },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.textDim,
    marginHorizontal: spacing.extraSmall,
  },
  duration: { color: colors.textDim },
  heart: { alignSelf: "center" },
})
