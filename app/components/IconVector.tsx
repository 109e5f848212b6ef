import type { StyleProp, ViewStyle } from "react-native"
import { SvgXml } from "react-native-svg"

import type { IconVectorProps } from "./IconVector.types"

export function IconVector({ xml, size, color, style }: IconVectorProps) {
  return (
    <SvgXml
      xml={xml}
      width={size}
      height={size}
      color={color}
      style={style as StyleProp<ViewStyle>}
      testID="icon-vector"
    />
  )
}
