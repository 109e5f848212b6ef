/*
 * Turns an array of lessons into cards, in a FlatList when vertical and in a paged carousel
 * otherwise, with one render function serving both. It keeps no state. An empty vertical list
 * keeps its title and shows the empty text, while an empty carousel leaves just the wrapper.
 */
import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  useWindowDimensions,
} from "react-native"
import { Carousel } from "react-native-reanimated-carousel"

import { FadeWrapper, Text } from "@/components"
import type { Lesson } from "@/services/gateway/records"
import { colors, spacing, textStyle } from "@/theme"

import { LessonCard } from "./LessonCard"

export interface LessonsScrollableProps {
  lessons: readonly Lesson[]
  /**
   * While true nothing is drawn, even when lessons already has items.
   */
  isLoading: boolean
  title: string
  /**
   * Called by SEE ALL, which is shown by default; a list with nowhere further to go passes
   * showSeeAllButton as false.
   */
  seeAllButtonAction?: () => void
  emptyStateText: string
  onOpenLesson: (lesson: Lesson) => void
  style?: StyleProp<ViewStyle>
  cardContainerStyle?: StyleProp<ViewStyle>
  mode?: "horizontal" | "vertical"
  showSeeAllButton?: boolean
  testID?: string
}

/**
 * The width of one carousel step: a card is 300 wide, which leaves 20 between neighbours.
 */
const ITEM_WIDTH = 320

/** A titled list of lesson cards: a vertical list, or a sideways carousel. */
export function LessonsScrollable(props: LessonsScrollableProps) {
  const { lessons, isLoading, title, seeAllButtonAction, emptyStateText, onOpenLesson } = props
  const { style, cardContainerStyle, mode = "horizontal", showSeeAllButton = true } = props
  // Read before the loading return below, because hooks must run in the same order on each render.
  // The sizes follow the window: at 390 by 844 the empty area is 324 wide and 654 high.
  const { width, height } = useWindowDimensions()
  // Matters to the carousel alone. The vertical list is drawn even without lessons, since FlatList
  // has to be there to show its ListEmptyComponent.
  const hasLessons = lessons.length > 0

  if (isLoading) return null
  const vertical = mode === "vertical"
  // The cards get onOpenLesson itself, so the caller receives the same lesson object it put in the
  // array.
  const card = ({ item }: { item: Lesson }) => (
    <LessonCard lesson={item} onPress={onOpenLesson} style={cardContainerStyle} />
  )

  return (
    <FadeWrapper style={[styles.root, style]}>
      <View testID={props.testID} style={styles.root}>
        {(vertical || hasLessons) && (
          <View style={styles.header}>
            <Text
              preset="subheading"
              text={title}
              style={styles.title}
              accessibilityRole="header"
            />
            {showSeeAllButton && (
              <Pressable
                onPress={seeAllButtonAction}
                accessibilityRole="link"
                accessibilityLabel={`See all ${title}`}
                hitSlop={12}
              >
                <Text preset="bold" size="xos" text="SEE ALL" style={styles.seeAll} />
              </Pressable>
            )}
          </View>
        )}
        {vertical ? (
          <FlatList
            data={lessons as Lesson[]}
            keyExtractor={(l) => l.id}
            renderItem={card}
            showsVerticalScrollIndicator={false}
            style={styles.root}
            contentContainerStyle={styles.listEnd}
            ListEmptyComponent={
              <View style={[styles.empty, { height: height - 190, width: width - 66 }]}>
                <Text preset="bold" text={emptyStateText} style={styles.emptyText} />
              </View>
            }
          />
        ) : (
          hasLessons && (
            <Carousel
              data={lessons as Lesson[]}
              keyExtractor={(l) => l.id}
              renderItem={card}
              itemSize={ITEM_WIDTH}
              loop={false}
              snapMode="page"
              animation={{ type: "timing", duration: 1000 }}
              onConfigurePanGesture={(g) => {
                // The carousel takes over a drag only once it has moved more than 10 points
                // sideways, which leaves a mostly vertical swipe to a scroll view around it.
                g.activeOffsetX([-10, 10])
              }}
              style={{ width, height: width / 2 }}
            />
          )
        )}
      </View>
    </FadeWrapper>
  )
}

/**
 * root goes on the wrapper, the inner view and the FlatList alike: each fills its parent, which
 * gives the list a bounded height to scroll within.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  title: { ...textStyle.default.extraBold.title2, color: colors.tint },
  seeAll: {
    ...textStyle.default.extraBold.title5,
    color: colors.tint,
    textDecorationLine: "underline",
  },
  // The last card clears the home indicator, which this list does not pad for.
  listEnd: { paddingBottom: spacing.huge },
  empty: { alignSelf: "center", alignItems: "center", justifyContent: "center" },
  emptyText: { textAlign: "center" },
})
