import { type ImageSourcePropType, PixelRatio, Platform } from "react-native"

/** Every icon the app ships, by name; the images are tintable PNGs at 1x, 2x and 3x. */
export const iconRegistry = {
  back: require("../../assets/icons/back.png"),
  backReverseColor: require("../../assets/icons/backReverseColor.png"),
  bell: require("../../assets/icons/bell.png"),
  "bell-orange": require("../../assets/icons/bell-orange.png"),
  book: require("../../assets/icons/book.png"),
  caretLeft: require("../../assets/icons/caretLeft.png"),
  caretRight: require("../../assets/icons/caretRight.png"),
  check: require("../../assets/icons/check.png"),
  checked: require("../../assets/icons/checked.png"),
  "chevron-right": require("../../assets/icons/chevron-right.png"),
  clap: require("../../assets/icons/clap.png"),
  clipboard: require("../../assets/icons/clipboard.png"),
  community: require("../../assets/icons/community.png"),
  components: require("../../assets/icons/components.png"),
  debug: require("../../assets/icons/debug.png"),
  envelope: require("../../assets/icons/envelope.png"),
  fastforward: require("../../assets/icons/fastforward.png"),
  github: require("../../assets/icons/github.png"),
  grid: require("../../assets/icons/grid.png"),
  heart: require("../../assets/icons/heart.png"),
  "heart-unfilled": require("../../assets/icons/heart-unfilled.png"),
  "heart-filled": require("../../assets/icons/heart-filled.png"),
  "heart-red-filled": require("../../assets/icons/heart-red-filled.png"),
  "heart-broken": require("../../assets/icons/broken_heart.png"),
  headphones: require("../../assets/icons/headphones.png"),
  hidden: require("../../assets/icons/hidden.png"),
  home: require("../../assets/icons/home.png"),
  info: require("../../assets/icons/info.png"),
  ladybug: require("../../assets/icons/ladybug.png"),
  lock: require("../../assets/icons/lock.png"),
  locked: require("../../assets/icons/locked.png"),
  menu: require("../../assets/icons/menu.png"),
  more: require("../../assets/icons/more.png"),
  person: require("../../assets/icons/person.png"),
  phone: require("../../assets/icons/phone.png"),
  pin: require("../../assets/icons/pin.png"),
  podcast: require("../../assets/icons/podcast.png"),
  play: require("../../assets/icons/play.png"),
  playoutline: require("../../assets/icons/playoutline.png"),
  pause: require("../../assets/icons/pause.png"),
  rewind: require("../../assets/icons/rewind.png"),
  search: require("../../assets/icons/search.png"),
  settings: require("../../assets/icons/settings.png"),
  "sign-out": require("../../assets/icons/sign-out.png"),
  slack: require("../../assets/icons/slack.png"),
  "trash-can": require("../../assets/icons/trash-can.png"),
  unchecked: require("../../assets/icons/unchecked.png"),
  unchecked2: require("../../assets/icons/unchecked2.png"),
  view: require("../../assets/icons/view.png"),
  wind: require("../../assets/icons/wind.png"),
  x: require("../../assets/icons/x.png"),
} satisfies Record<string, ImageSourcePropType>

export type IconTypes = keyof typeof iconRegistry

/** The density file ("", "@2x" or "@3x") that draws sharply at `ratio` device pixels per point. */
export function densitySuffix(ratio: number): "" | "@2x" | "@3x" {
  if (ratio > 2) return "@3x"
  if (ratio > 1) return "@2x"
  return ""
}

type WebAsset = { uri: string; width?: number; height?: number }

/**
 * The web export hands each image over as the address of its 1x file only; the 2x and 3x files
 * sit beside it under the same name, so the address is pointed at the one the screen needs.
 */
export function forDensity(source: ImageSourcePropType, ratio: number): ImageSourcePropType {
  const suffix = densitySuffix(ratio)
  const asset = source as WebAsset
  if (!suffix || typeof asset !== "object" || typeof asset?.uri !== "string") return source
  if (/@[23]x\.png/.test(asset.uri)) return source
  const uri = asset.uri.replace(/\.png(?=$|\?|#)/, `${suffix}.png`)
  return uri === asset.uri ? source : { ...asset, uri }
}

const densityCache = new Map<string, ImageSourcePropType>()

/** The image for `name`, or undefined for a name that is not in the registry. */
export function iconSource(name: string | undefined | null): ImageSourcePropType | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(iconRegistry, name)) return undefined
  const source = iconRegistry[name as IconTypes]
  if (Platform.OS !== "web") return source
  const ratio = PixelRatio.get()
  const key = `${name}:${ratio}`
  let sharp = densityCache.get(key)
  if (!sharp) densityCache.set(key, (sharp = forDensity(source, ratio)))
  return sharp
}
