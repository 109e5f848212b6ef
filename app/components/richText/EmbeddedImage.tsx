import type { Block, Inline } from "@contentful/rich-text-types"
import { Image } from "react-native"

import { useMetrics } from "@/utils/metrics"

import { contentImage } from "./contentImage"

interface AssetFile {
  url?: unknown
  contentType?: unknown
  details?: { image?: { width?: number; height?: number } }
}

/** The file of an embedded asset node, when it has one. */
export function assetFileOf(node: Block | Inline): AssetFile | null {
  const file = (node.data as { target?: { fields?: { file?: unknown } } } | undefined)?.target
    ?.fields?.file
  return typeof file === "object" && file !== null ? (file as AssetFile) : null
}

/** The kind before the first "/" of the content type; an absent type counts as an image. */
export const assetKind = (contentType: unknown) =>
  typeof contentType === "string" ? contentType.split("/")[0] : "image"

/** An embedded picture in its box; any other kind of asset, or one without an address, draws nothing. */
export function EmbeddedImage({ node }: { node: Block | Inline }) {
  const metrics = useMetrics()
  const file = assetFileOf(node)
  if (!file || assetKind(file.contentType) !== "image") return null
  if (typeof file.url !== "string" || !file.url) return null
  const dimension = file.details?.image
  const box = contentImage({ assetDimension: dimension }, metrics)
  const sized = !!dimension?.width && !!dimension?.height
  return (
    <Image
      source={{ uri: file.url }}
      style={box}
      resizeMode={sized ? "cover" : "contain"}
      accessibilityIgnoresInvertColors
      testID="richText.image"
    />
  )
}
