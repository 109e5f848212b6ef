import { useMemo } from "react"
import {
  Dimensions,
  type ImageStyle,
  Platform,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  type ViewStyle,
} from "react-native"

const REFERENCE_WIDTH = 390

/** Widest the app is drawn in a browser; a wider window shows it in a centred column. */
export const APP_COLUMN_MAX_WIDTH = 480

// Heights and widths (in points) of the notched iPhones and the 375/414-wide ones.
const NOTCHED_HEIGHTS = [812, 896, 667, 844, 926, 852, 932]
const NOTCHED_WIDTHS = [812, 375, 414, 896, 390, 428, 393, 932]

/** Nearest integer, halves up (Math.round already rounds .5 towards +∞). */
const roundHalfUp = (value: number) => Math.round(value)

export interface Size {
  width: number
  height: number
}

/**
 * The area the app draws in: the window on a phone; in a browser, a column at most
 * APP_COLUMN_MAX_WIDTH wide and as high as the window.
 */
export function appFrameOf(window: Size, platform: string = Platform.OS): Size {
  if (platform !== "web") return { width: window.width, height: window.height }
  return { width: Math.min(window.width, APP_COLUMN_MAX_WIDTH), height: window.height }
}

export interface Metrics extends Size {
  isTablet: boolean
  /** Percent of the frame's width, in whole points. */
  wp(percent: number): number
  /** Percent of the frame's height, in whole points. */
  hp(percent: number): number
  /** Scales a size designed for a 390-point-wide phone; tablets get a touch less. */
  normalize(size: number): number
}

export function metricsOf({ width, height }: Size): Metrics {
  const isTablet = height / width < 1.6
  const wpOf = (percent: number) => roundHalfUp((width * percent) / 100)
  return {
    width,
    height,
    isTablet,
    wp: wpOf,
    hp: (percent) => roundHalfUp((height * percent) / 100),
    normalize: (size) => {
      const n = roundHalfUp(size * (width / REFERENCE_WIDTH))
      return isTablet ? n - wpOf(1) : n
    },
  }
}

const currentMetrics = () => metricsOf(appFrameOf(Dimensions.get("window")))

export function isIphoneXorAbove(): boolean {
  const { width, height } = Dimensions.get("window")
  const ios = Platform.OS === "ios" && !(Platform as { isPad?: boolean }).isPad && !Platform.isTV
  return ios && (NOTCHED_HEIGHTS.includes(height) || NOTCHED_WIDTHS.includes(width))
}

// As measured when the app started; sizes that must follow a resized window use useMetrics.
const initial = appFrameOf(Dimensions.get("window"))
export const viewportWidth = initial.width
export const viewportHeight = initial.height
export const isTablet = viewportHeight / viewportWidth < 1.6
export const isiPAD = isTablet
export const isIOS = Platform.OS === "ios"
export const isAndroid = Platform.OS === "android"
export const isX = isIphoneXorAbove()

/** Percent of the app's frame width now, in whole points. Components re-render through useMetrics. */
export function wp(percent: number): number {
  return currentMetrics().wp(percent)
}

/** Percent of the app's frame height now, in whole points. */
export function hp(percent: number): number {
  return currentMetrics().hp(percent)
}

export function normalize(size: number): number {
  return currentMetrics().normalize(size)
}

/** The frame's metrics, following the window when it is resized or turned. */
export function useMetrics(): Metrics {
  const window = useWindowDimensions()
  const { width, height } = appFrameOf(window)
  return useMemo(() => metricsOf({ width, height }), [width, height])
}

/** Styles built from the frame's metrics, rebuilt when the window changes size. */
export function useMetricStyles<T extends Record<string, ViewStyle | TextStyle | ImageStyle>>(
  build: (m: Metrics) => T,
): T {
  const m = useMetrics()
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `build` is a module-level function
  return useMemo(() => StyleSheet.create(build(m)), [m])
}
