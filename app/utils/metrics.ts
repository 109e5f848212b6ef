import { Dimensions, Platform } from "react-native"

const REFERENCE_WIDTH = 390

// Heights and widths (in points) of the notched iPhones and the 375/414-wide ones.
const NOTCHED_HEIGHTS = [812, 896, 667, 844, 926, 852, 932]
const NOTCHED_WIDTHS = [812, 375, 414, 896, 390, 428, 393, 932]

/** Nearest integer, halves up (Math.round already rounds .5 towards +∞). */
const roundHalfUp = (value: number) => Math.round(value)

export function isIphoneXorAbove(): boolean {
  const { width, height } = Dimensions.get("window")
  const ios = Platform.OS === "ios" && !(Platform as { isPad?: boolean }).isPad && !Platform.isTV
  return ios && (NOTCHED_HEIGHTS.includes(height) || NOTCHED_WIDTHS.includes(width))
}

const window = Dimensions.get("window")

export const viewportWidth = window.width
export const viewportHeight = window.height
export const isTablet = viewportHeight / viewportWidth < 1.6
export const isiPAD = isTablet
export const isIOS = Platform.OS === "ios"
export const isAndroid = Platform.OS === "android"
export const isX = isIphoneXorAbove()

const scale = viewportWidth / REFERENCE_WIDTH

/** Percent of the window width, in whole points. */
export function wp(percent: number): number {
  return roundHalfUp((viewportWidth * percent) / 100)
}

/** Percent of the window height, in whole points. */
export function hp(percent: number): number {
  return roundHalfUp((viewportHeight * percent) / 100)
}

/** Scales a size designed for a 390-point-wide phone; tablets get a touch less. */
export function normalize(size: number): number {
  const n = roundHalfUp(size * scale)
  const large = isIOS ? isiPAD : isTablet
  return large ? n - wp(1) : n
}
