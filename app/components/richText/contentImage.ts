import type { ImageStyle } from "react-native"

import type { Metrics } from "@/utils/metrics"

export interface AssetDimension {
  width?: number
  height?: number
}

// Without pixel sizes the picture gets a 16:9 box and is fitted into it uncropped.
const DEFAULT_RATIO = 9 / 16

const positive = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v > 0

/** The box of an embedded image: 80 % of the width, the asset's own proportions, at most 90 % high. */
export function contentImage(
  { assetDimension }: { assetDimension?: AssetDimension | null },
  metrics: Pick<Metrics, "wp" | "hp">,
): ImageStyle {
  const width = metrics.wp(80)
  const w = assetDimension?.width
  const h = assetDimension?.height
  const scaled = positive(w) && positive(h) ? h / (w / width) : width * DEFAULT_RATIO
  const height = Math.min(scaled, metrics.hp(90))
  return {
    width,
    height,
    marginVertical: 20,
    alignSelf: "center",
    borderRadius: metrics.wp(4),
  }
}
