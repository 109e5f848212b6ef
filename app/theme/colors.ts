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
  /** The button of an answer that destroys something (sign-out, deletion), and its text. */
  destructive: palette.angry500,
  onDestructive: palette.neutral100,
  /** Text and icons drawn on a `brand.primary` surface (white there reads at 2.3:1). */
  onPrimary: palette.neutral800,
  /** The brand's coral for text and small icons on white or cream: a deeper shade that reads. */
  primaryText: palette.primary600,
  /** Quiet grey text that still reads on white and on `brand.background` (AA, 4.5:1). */
  textSecondary: "#6F6863",
  /** Text of an unselected filter chip (the quiet grey, which reads on white). */
  textUnselected: "#6F6863",
  /** Background of the plain lesson lists. */
  backgroundList: "#FAFAFA",
  /** Track of the audio lesson's progress bar; its fill is `primarySoft`. */
  progressTrack: "#CCCCCC",

  // Roles for screens and components, which name what a colour is for and never a palette or
  // brand entry: the palette can then change in this file alone.

  /** Fills of the brand's coral: primary buttons, the progress fill, spinners, the tab icon. */
  primary: brand.primary,
  /** A coral button (outlined) while pressed. */
  primaryPressed: "#FF9D87",
  /** The lighter coral of the audio progress fill, the tab underline and quote marks. */
  primarySoft: palette.primary500,
  /** Links inside lesson text. */
  link: palette.primary600,
  /** Behind a glossary word: the coral at low opacity. */
  highlight: `${brand.primary}30`,
  /** The warm off-white page of most programme screens (a screen that sets none is white). */
  programmeBackground: brand.background,
  /** Cards, sheets, dialogs and the white face of controls. */
  surface: palette.neutral100,
  /** Header bands, the margins beside the app column, a pressed plain button. */
  surfaceMuted: palette.neutral200,
  /** Light grey tiles and badges, and a list row while pressed. */
  surfaceSubtle: palette.gray100,
  /** A dark card (the reversed card). */
  surfaceInverse: palette.neutral800,
  /** Text and marks on `surfaceInverse` or on a dark shade. */
  textInverse: palette.neutral100,
  /** Grey supporting text: captions, hints, read-only values, an inactive tab. */
  textMuted: palette.gray500,
  /** Thin lines of cards, sheets and panels, and the onboarding progress track. */
  borderLight: palette.gray200,
  /** A stronger line: under the tab bar, around the web time picker. */
  divider: palette.gray300,
  /** Border of a text field. */
  inputBorder: "#E9E9E9",
  /** Text, caret and selection of the phone number field. */
  inputText: brand.black,
  /** Placeholder of the phone number field. */
  inputPlaceholder: brand.black30,
  /** Face of the phone number field and of an unselected filter chip. */
  inputBackground: brand.white,
  /** A finished-task check mark, quiet on purpose. */
  iconFaint: palette.gray300,
  /** Quiet icons such as a toast's close mark. */
  iconMuted: palette.gray400,
  /** A favourited item's heart. */
  heart: brand.heartColor,
  /** Filter chips: unselected, selected, and the text of a selected one. */
  chip: brand.white,
  chipSelected: brand.heartColor,
  // Dark on the selected chip's coral: white there reads at under 3:1.
  textOnChipSelected: palette.neutral800,
  /** Fill of the plain (filled) button and its pressed fill. */
  fill: palette.neutral300,
  fillPressed: palette.neutral400,
  /** The white (reversed) button and its pressed fill. */
  reversed: brand.white,
  reversedPressed: "#F5F5F5",
  /** Dims what is behind a dialog or sheet. */
  overlay: palette.overlay50,
  /** A neutral black shade: behind the loading spinner and around the walkthrough's window. */
  shade: "rgba(0,0,0,0.5)",
  shadow: palette.neutral800,
  /** The video page and the navigation container behind every screen. */
  media: brand.black,
  /** Icons and spinners on `media`. */
  onMedia: brand.white,
  /** The breathing exercise's shape and its counting dots. */
  breathing: brand.breathing,
  breathingDot: brand.heartColor,

  // Toggles (checkbox, switch, radio).
  controlDisabled: palette.neutral400,
  controlDisabledMark: palette.neutral600,
  controlTrack: palette.neutral300,
  controlFrame: palette.neutral200,
  controlBorder: palette.neutral800,
  controlOn: palette.secondary500,
  controlCheck: palette.accent100,
} as const
