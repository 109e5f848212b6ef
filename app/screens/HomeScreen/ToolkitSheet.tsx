import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet"
import { forwardRef, type ReactNode, useCallback } from "react"
import { StyleSheet } from "react-native"
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from "react-native-reanimated"

import { Text } from "@/components"
import { colors, textStyle } from "@/theme"
import { hp, wp } from "@/utils/metrics"

export const TOOLKIT_SNAP_POINTS = ["80%", "100%"]
export const FULL_HEIGHT_INDEX = 1

export interface ToolkitSheetProps {
  /** The snap index the sheet is moving to: -1 closed, 0 at 80 %, 1 at 100 %. */
  sheetTarget: SharedValue<number>
  children: ReactNode
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.1}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  )
}

/** The toolkit's bottom sheet: closed at first; its heading hides at full height. */
export const ToolkitSheet = forwardRef<BottomSheet, ToolkitSheetProps>(function ToolkitSheet(
  { sheetTarget, children },
  ref,
) {
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      sheetTarget.set(to)
    },
    [sheetTarget],
  )
  const headingStyle = useAnimatedStyle(() => {
    const full = sheetTarget.value === FULL_HEIGHT_INDEX
    return {
      opacity: withTiming(full ? 0 : 1),
      marginTop: withTiming(full ? 0 : hp(2.5)),
    }
  })

  return (
    <BottomSheet
      ref={ref}
      index={-1}
      snapPoints={TOOLKIT_SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      onAnimate={onAnimate}
      backgroundStyle={styles.background}
    >
      <Animated.View style={headingStyle} testID="home.toolkit.heading">
        <Text style={styles.heading} accessibilityRole="header" text="Pain Flare Toolkit" />
      </Animated.View>
      {children}
    </BottomSheet>
  )
})

const styles = StyleSheet.create({
  background: { backgroundColor: colors.brand.background },
  heading: {
    ...textStyle.default.medium.h4,
    color: colors.brand.textTint,
    marginHorizontal: wp(8),
  },
})
