import { View } from "react-native"

import type { IconVectorProps } from "./IconVector.types"

/** The drawing as an image address, in the colour asked for. */
export function vectorImageUri(xml: string, color: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml.replaceAll("currentColor", color))}`
}

// The browser draws a vector itself from its text, so that Home's chunk carries no SVG library.
export function IconVector({ xml, size, color, style }: IconVectorProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID="icon-vector">
      <img
        src={vectorImageUri(xml, color)}
        width={size}
        height={size}
        alt=""
        draggable={false}
        style={styles.image}
      />
    </View>
  )
}

// A plain element of the page takes a style object of its own, not a native one.
const styles = { image: { display: "block", pointerEvents: "none" } } as const
