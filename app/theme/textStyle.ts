import type { TextStyle } from "react-native"

type Face = Pick<TextStyle, "fontFamily" | "fontWeight">

const R: Face = { fontFamily: "dmSansRegular" }
const I: Face = { fontFamily: "dmSansRegularItalic" }
const BI: Face = { fontFamily: "dmSansBoldItalic" }
const B: Face = { fontFamily: "dmSansBold" }
const XB: Face = { fontFamily: "dmSansBold", fontWeight: "800" }
const SP: Face = { fontFamily: "spartanBold" }

/** A face at a size; letter spacing only where the type scale asks for it. */
function style(
  face: Face,
  fontSize: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle {
  return letterSpacing === undefined
    ? { ...face, fontSize, lineHeight }
    : { ...face, fontSize, lineHeight, letterSpacing }
}

export const textStyleBold = B

export const textStyle = {
  default: {
    medium: {
      h4: style(B, 34, 40),
    },
    italic: {
      caption2: style(I, 10, 15),
      caption1: style(I, 11, 16.5),
      bodySmall: style(BI, 13, 19.5),
      bodyLarge: style(BI, 22, 22.5),
      callout: style(I, 16, 24),
      title3: style(I, 19, 28.5),
      title2: style(I, 23, 34.5),
      title1: style(I, 27, 40.5),
    },
    regular: {
      caption2: style(R, 10, 15),
      caption1: style(R, 11, 16.5),
      bodySmall: style(R, 13, 19.5),
      bodyLarge: style(R, 15, 22.5),
      callout: style(R, 16, 24),
      title3: style(R, 19, 28.5),
      title2: style(R, 23, 34.5),
      title1: style(R, 27, 40.5),
    },
    extraBold: {
      title6: style(XB, 11, 16.5),
      title5: style(XB, 13, 19.5),
      title4: style(XB, 15, 22.5),
      title3: style(XB, 19, 28.5, -1),
      title2: style(SP, 23, 34.5, -1),
      title1: style(SP, 27, 40.5, -1),
      title0: style(SP, 39, 58.5, -1),
    },
    bold: {
      title6: style(B, 11, 16.5),
      title5: style(B, 13, 19.5),
      title4: style(B, 15, 22.5),
      title3: style(B, 19, 28.5, -1),
      title2: style(B, 23, 34.5, -1),
      title1: style(B, 27, 40.5, -1),
      title0: style(B, 39, 58.5, -1),
      caption2: style(B, 10, 15),
      caption1: style(B, 12, 18),
      bodySmall: style(B, 13, 19.5),
      bodyLarge: style(B, 15, 22.5),
    },
  },
  special: {
    regular: {
      avatar: style(R, 16, 24),
    },
    bold: {
      button: style(B, 15, 22.5),
    },
    extraBold: {
      title0: style(XB, 39, 58.5, -1),
    },
  },
} as const

/**
 * The sizes the `Text` component's `size` prop and presets take: font size and line height.
 * They sit beside the named styles above so that every size the app draws is set here.
 */
export const textSize = {
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xos: { fontSize: 13, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
} as const satisfies Record<string, TextStyle>
