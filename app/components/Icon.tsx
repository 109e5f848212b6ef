import {
  Image,
  Platform,
  type ImageStyle,
  type Insets,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import { humanizeKey, isRTL } from "@/i18n"
import { mirrorsIcon } from "@/utils/direction"

import { iconVectors } from "@assets/icons/vectors"

import { iconSource, type IconTypes } from "./iconRegistry"
import { IconVector } from "./IconVector"

export interface IconProps extends Omit<TouchableOpacityProps, "style"> {
  /** A registry name; a name the registry lacks draws no image. */
  icon: IconTypes
  /** Tints the image when set. */
  color?: string
  /** Width and height of the image, in points. */
  size?: number
  style?: StyleProp<ImageStyle>
  containerStyle?: StyleProp<ViewStyle>
}

const MIN_TOUCH = 44

const vectorOf = (icon: string) =>
  Object.prototype.hasOwnProperty.call(iconVectors, icon) ? iconVectors[icon] : undefined
const NATURAL_ICON_SIZE = 24

const SPOKEN_NAMES: Partial<Record<IconTypes, string>> = {
  back: "Back",
  backReverseColor: "Back",
  caretLeft: "Back",
  caretRight: "Forward",
  x: "Close",
  "heart-unfilled": "Add to favourites",
  "heart-red-filled": "Remove from favourites",
  info: "More information",
  more: "More options",
  fastforward: "Forward",
  rewind: "Rewind",
}

/** What a screen reader says for an icon button that has no label of its own. */
export function iconAccessibilityLabel(icon: string): string {
  return SPOKEN_NAMES[icon as IconTypes] ?? humanizeKey(icon)
}

/** Enough slop around a small icon for a 44-point touch target. */
export function touchSlop(size: number | undefined): Required<Insets> {
  const gap = Math.max(0, Math.ceil((MIN_TOUCH - (size ?? NATURAL_ICON_SIZE)) / 2))
  return { top: gap, bottom: gap, left: gap, right: gap }
}

export function Icon(props: IconProps) {
  const {
    icon,
    color,
    size,
    style: imageStyleOverride,
    containerStyle: containerStyleOverride,
    accessibilityLabel,
    ...containerProps
  } = props
  const source = iconSource(icon)
  // The bitmaps are drawn for 24 points (with 2x and 3x pixels); stretched any larger they
  // blur, so a larger icon is drawn from its vector, in the same tone or tint.
  const vector = size !== undefined && size > NATURAL_ICON_SIZE ? vectorOf(icon) : undefined
  // A pointing icon points the other way in a mirrored layout (see utils/direction).
  const mirrored = mirrorsIcon(icon, isRTL) && styles.mirrored
  const imageStyle: StyleProp<ImageStyle> = [
    styles.imageStyleBase,
    mirrored,
    color !== undefined && { tintColor: color },
    size !== undefined && { width: size, height: size },
    imageStyleOverride,
  ]
  const image = vector ? (
    <IconVector
      xml={vector.xml}
      size={size as number}
      color={color ?? vector.tone}
      style={[mirrored, imageStyleOverride as StyleProp<ViewStyle>]}
    />
  ) : source ? (
    <Image style={imageStyle} source={source} />
  ) : null

  if (containerProps.onPress) {
    const slop = touchSlop(size)
    return (
      <TouchableOpacity
        // The browser knows no image button: there it is a button with the icon's name.
        accessibilityRole={Platform.OS === "web" ? "button" : "imagebutton"}
        hitSlop={slop}
        {...containerProps}
        accessibilityLabel={accessibilityLabel || iconAccessibilityLabel(icon)}
        style={containerStyleOverride}
      >
        {image}
        {/* The browser ignores hitSlop: a transparent layer around the image takes the touches. */}
        {Platform.OS === "web" && slop.top > 0 && (
          <View
            testID="icon-touch-area"
            style={[
              styles.touchArea,
              { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
            ]}
          />
        )}
      </TouchableOpacity>
    )
  }

  return (
    <View
      {...containerProps}
      accessibilityLabel={accessibilityLabel}
      style={containerStyleOverride}
    >
      {image}
    </View>
  )
}

const styles = StyleSheet.create({
  imageStyleBase: { resizeMode: "contain" },
  mirrored: { transform: [{ scaleX: -1 }] },
  touchArea: { position: "absolute" },
})
