import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { Card } from "@/components/Card"
import { Icon } from "@/components/Icon"
import { Text } from "@/components/Text"
import { colors, spacing } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { habitCardTexts, habitMarkers } from "./habitCardRow"
import type { HomeBatchHabit } from "./records"

export interface HomeTaskCardViewProps {
  habit: HomeBatchHabit
  index: number
  showTopRightCheckMark: boolean
  /** Five days, oldest first, today last. */
  row: readonly boolean[]
  onOpenHabit: () => void
  /** The card's frame alone: a card hidden behind the front one, before its insides come. */
  bare?: boolean
  cardStyle?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
}

/** A streak card's width; the stack behind it sticks out into the margin left beside it. */
export const cardWidth = (wp: (percent: number) => number) => wp(85)

const DAY_WORDS = ["4 days ago", "3 days ago", "2 days ago", "yesterday", "today"]

/** One habit's streak card; every marker opens the habit. */
export function HomeTaskCardView(props: HomeTaskCardViewProps) {
  const { habit, index, showTopRightCheckMark, row, onOpenHabit, cardStyle, containerStyle, bare } =
    props
  const title = habit.userHabit?.title ?? ""
  const { heading, subtitle } = habitCardTexts(title)
  const markers = habitMarkers(row)
  const { wp, hp } = useMetrics()

  return (
    <View style={containerStyle} testID={`home-task-card-${index}`}>
      <Card
        style={[styles.card, { width: cardWidth(wp), height: hp(17) }, cardStyle]}
        ContentComponent={
          <View>
            <View style={styles.top}>
              {/* A bare card keeps its badge: behind the front card, its edge can show. */}
              <View style={styles.texts}>
                {!bare && (
                  <>
                    <Text preset="subheading3" numberOfLines={2} text={heading} />
                    <Text size="xs" numberOfLines={2} style={styles.subtitle} text={subtitle} />
                  </>
                )}
              </View>
              {showTopRightCheckMark && (
                <View style={styles.badge} testID="home-task-card-badge">
                  <Icon icon="check" size={wp(5)} color={colors.iconFaint} />
                  <Text size="xxs" style={styles.badgeText} text={String(index + 1)} />
                </View>
              )}
            </View>
            {!bare && (
              <View style={[styles.markers, { gap: wp(2), marginTop: hp(2) }]}>
                {markers.map((m, day) => (
                  <Icon
                    key={day}
                    icon={m.icon}
                    size={m.size}
                    onPress={onOpenHabit}
                    accessibilityLabel={`${title}, ${DAY_WORDS[day] ?? ""}: ${row[day] ? "done" : "not done"}`}
                    testID={`home-task-marker-${index}-${day}`}
                  />
                ))}
              </View>
            )}
          </View>
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    alignSelf: "center",
    paddingHorizontal: spacing.medium,
    // Room for a title on two lines, its subtitle and the markers inside the card's fixed height.
    paddingVertical: spacing.extraSmall,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  top: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  texts: { flex: 1, marginEnd: spacing.extraSmall },
  subtitle: { color: colors.textSecondary },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.surfaceSubtle,
    borderRadius: 999,
    paddingHorizontal: spacing.extraSmall,
    paddingVertical: spacing.micro,
    gap: spacing.micro,
  },
  badgeText: { color: colors.textSecondary },
  markers: { flexDirection: "row", alignItems: "center" },
})
