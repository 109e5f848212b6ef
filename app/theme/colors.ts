const palette = {
  neutral100: "#FFFFFF",
  neutral200: "#F4F2F1",
  neutral300: "#D7CEC9",
  neutral400: "#B6ACA6",
  neutral500: "#978F8A",
  neutral600: "#564E4A",
  neutral700: "#3C3836",
  neutral800: "#191015",
  neutral900: "#000000",

  primary100: "#FEF1E6",
  primary200: "#E8C1B4",
  primary300: "#DDA28E",
  primary400: "#D28468",
  primary500: "#FFB085",
  primary600: "#A54F31",

  secondary100: "#DCDDE9",
  secondary200: "#BCC0D6",
  secondary300: "#9196B9",
  secondary400: "#626894",
  secondary500: "#41476E",

  accent100: "#FFEED4",
  accent200: "#FFE1B2",
  accent300: "#FDD495",
  accent400: "#FBC878",
  accent500: "#FFBB50",

  angry100: "#F2D6CD",
  angry500: "#C03403",

  gray100: "#F5F5F4",
  gray200: "#E7E5E4",
  gray300: "#D6D3D1",
  gray400: "#A8A29E",
  gray500: "#78716C",

  overlay20: "rgba(25, 16, 21, 0.2)",
  overlay50: "rgba(25, 16, 21, 0.5)",
} as const

const brand = {
  background: "#F6F5EA",
  primary: "#FE8E6C",
  white: "#FFFFFF",
  black: "#000000",
  white4: "rgba(255, 255, 255, 0.04)",
  black30: "rgba(0, 0, 0, 0.3)",
  textTint: "#88404D",
  heartColor: "#FF6B6B",
  blueHue: "rgba(160, 210, 235, 0.7)",
  /** The breathing exercise's pastel orange. */
  breathing: "#F2CAAD",
} as const

export const colors = {
  palette,
  brand,
  transparent: "rgba(0, 0, 0, 0)",
  text: "#191015",
  textDim: "rgba(71, 72, 71, 0.6)",
  background: palette.neutral100,
  border: palette.neutral400,
  tint: brand.textTint,
  separator: palette.neutral300,
  error: palette.angry500,
  errorBackground: palette.angry100,
  /** Text and icons drawn on a `brand.primary` surface (white there reads at 2.3:1). */
  onPrimary: palette.neutral800,
  /** The brand's coral for text and small icons on white or cream: a deeper shade that reads. */
  primaryText: palette.primary600,
  /** Quiet grey text that still reads on white and on `brand.background` (AA, 4.5:1). */
  textSecondary: "#6F6863",
  /** Text of an unselected filter chip. */
  textUnselected: "#808080",
  /** Background of the plain lesson lists. */
  backgroundList: "#FAFAFA",
  /** Track of the audio lesson's progress bar; its fill is `palette.primary500`. */
  progressTrack: "#CCCCCC",
} as const
