import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
} from "@gorhom/bottom-sheet"
import {
  createContext,
  forwardRef,
  type ReactNode,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
} from "react"
import { Platform, StyleSheet, View } from "react-native"
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from "react-native-reanimated"

import { Icon, Text } from "@/components"
import { Inert } from "@/components/Inert"
import { useEscapeKey } from "@/components/useEscapeKey"
import { colors, textStyle } from "@/theme"
import { useMetrics } from "@/utils/metrics"

export const TOOLKIT_SNAP_POINTS = ["80%", "100%"]
export const FULL_HEIGHT_INDEX = 1

export interface ToolkitSheetProps {
  /** The snap index the sheet is moving to: -1 closed, 0 at 80 %, 1 at 100 %. */
  sheetTarget: SharedValue<number>
  /** Where the sheet starts: -1 closed (the default), 0 open at 80 %. */
  initialIndex?: number
  children: ReactNode
}

const SheetOpen = createContext(false)

/**
 * Open, the backdrop is a control that closes the sheet. Closed, it is still drawn (see-through,
 * untouchable), so it must not be a Tab stop or be read out either.
 */
export function Backdrop(props: BottomSheetBackdropProps) {
  const open = useContext(SheetOpen)
  const a11y = open
    ? { accessibilityLabel: "Back to Home" }
    : { accessible: false, accessibilityRole: null, accessibilityLabel: null }
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? "auto" : "no-hide-descendants"}
      testID="home.toolkit.backdrop"
    >
      <BottomSheetBackdrop
        {...props}
        {...(a11y as object)}
        opacity={0.1}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    </View>
  )
}

// In a browser the sheet and its handle are no sliders (which need a value to be read out):
// the close button and Escape do their job there.
const web = Platform.OS === "web"
const webSheetA11y = web
  ? ({ accessible: false, accessibilityRole: null, accessibilityLabel: null } as object)
  : {}

function WebBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.webBackground, style]} />
}

function Handle(props: BottomSheetHandleProps) {
  if (!web) return <BottomSheetHandle {...props} />
  return (
    <BottomSheetHandle
      {...props}
      {...({
        accessible: false,
        accessibilityRole: null,
        accessibilityLabel: null,
        accessibilityHint: null,
      } as object)}
    />
  )
}

/**
 * The toolkit's bottom sheet: closed at first; its heading hides at full height. A close button
 * (and Escape in a browser) closes it, since at full height no backdrop is left to tap.
 */
export const ToolkitSheet = forwardRef<BottomSheet, ToolkitSheetProps>(function ToolkitSheet(
  { sheetTarget, initialIndex = -1, children },
  ref,
) {
  const sheet = useRef<BottomSheet>(null)
  // Read once: the sheet moves by its own snaps after that.
  const [startIndex] = useState(initialIndex)
  const [open, setOpen] = useState(startIndex >= 0)
  // Asked to open, the sheet counts as open at once, not from the animation's first report: one
  // asked for just after it was drawn may slide up before it reports anything.
  useImperativeHandle(
    ref,
    () =>
      ({
        snapToIndex: (index, ...rest) => {
          setOpen(index >= 0)
          sheet.current?.snapToIndex(index, ...rest)
        },
        snapToPosition: (...args) => sheet.current?.snapToPosition(...args),
        expand: (...args) => sheet.current?.expand(...args),
        collapse: (...args) => sheet.current?.collapse(...args),
        close: (...args) => sheet.current?.close(...args),
        forceClose: (...args) => sheet.current?.forceClose(...args),
      }) satisfies Pick<
        BottomSheet,
        "snapToIndex" | "snapToPosition" | "expand" | "collapse" | "close" | "forceClose"
      > as BottomSheet,
    [],
  )
  const close = useCallback(() => sheet.current?.close(), [])
  useEscapeKey(open, close)
  const { wp, hp } = useMetrics()
  const headingGap = hp(2.5)
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      sheetTarget.set(to)
      setOpen(to >= 0)
    },
    [sheetTarget],
  )
  const headingStyle = useAnimatedStyle(() => {
    const full = sheetTarget.value === FULL_HEIGHT_INDEX
    return {
      opacity: withTiming(full ? 0 : 1),
      marginTop: withTiming(full ? 0 : headingGap),
    }
  })

  return (
    <SheetOpen.Provider value={open}>
      <BottomSheet
        ref={sheet}
        index={startIndex}
        snapPoints={TOOLKIT_SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        backdropComponent={Backdrop}
        handleComponent={Handle}
        backgroundComponent={web ? WebBackground : undefined}
        {...webSheetA11y}
        onAnimate={onAnimate}
        onChange={(index) => setOpen(index >= 0)}
        backgroundStyle={styles.background}
      >
        {/* Closed, the sheet is still drawn below a browser window: nothing in it takes focus. */}
        <Inert inert={web && !open} style={styles.content}>
          <View style={styles.top}>
            <Animated.View style={[styles.headingBox, headingStyle]} testID="home.toolkit.heading">
              <Text
                style={[styles.heading, { marginStart: wp(8) }]}
                accessibilityRole="header"
                text="Pain Flare Toolkit"
              />
            </Animated.View>
            {open && (
              <Icon
                icon="x"
                size={20}
                color={colors.text}
                onPress={close}
                accessibilityLabel="Close the toolkit"
                containerStyle={[styles.close, { marginEnd: wp(6) }]}
                testID="home.toolkit.close"
              />
            )}
          </View>
          {children}
        </Inert>
      </BottomSheet>
    </SheetOpen.Provider>
  )
})

const styles = StyleSheet.create({
  background: { backgroundColor: colors.programmeBackground },
  webBackground: { borderRadius: 15 },
  content: { flex: 1 },
  top: { flexDirection: "row", alignItems: "flex-start" },
  headingBox: { flex: 1 },
  heading: { ...textStyle.default.medium.h4, color: colors.tint },
  close: { paddingTop: 4 },
})
