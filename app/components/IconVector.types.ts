import type { StyleProp, ViewStyle } from "react-native"

export interface IconVectorProps {
  /** The drawing, in which `currentColor` is the colour it is drawn in. */
  xml: string
  size: number
  color: string
  style?: StyleProp<ViewStyle>
}
