import { useEffect, useState } from "react"
import { Image, type ImageProps, type ImageURISource } from "react-native"

export interface AutoImageProps extends Omit<ImageProps, "source"> {
  /** A remote image: its address, or a source holding it. */
  source?: string | ImageURISource
  maxWidth?: number
  maxHeight?: number
}

/**
 * The drawn size of a `width` × `height` image inside the optional bounds; 0 × 0
 * while the image's proportions are unknown.
 */
export function autoImageSize(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): [number, number] {
  const ratio = width / height
  if (!Number.isFinite(ratio) || ratio <= 0) return [0, 0]
  if (maxWidth && maxHeight) {
    const scale = Math.min(maxWidth / width, maxHeight / height)
    return [width * scale, height * scale]
  }
  if (maxWidth) return [maxWidth, maxWidth / ratio]
  if (maxHeight) return [maxHeight * ratio, maxHeight]
  return [width, height]
}

/** The pixel size of the image at `uri`, 0 × 0 until the platform reports it. */
export function useImageSize(uri: string | undefined): [number, number] {
  const [size, setSize] = useState<{ uri?: string; value: [number, number] }>({ value: [0, 0] })

  useEffect(() => {
    if (!uri) return
    let live = true
    const done = (w: number, h: number) => {
      if (live) setSize({ uri, value: [w, h] })
    }
    try {
      const pending: unknown = Image.getSize(uri, done, () => {})
      // Newer platforms also answer with a promise; its failure is already handled.
      if (pending && typeof (pending as Promise<unknown>).catch === "function") {
        ;(pending as Promise<unknown>).catch(() => {})
      }
    } catch {
      // A size that cannot be read leaves the image at 0 × 0.
    }
    return () => {
      live = false
    }
  }, [uri])

  return size.uri === uri ? size.value : [0, 0]
}

function uriOf(source: AutoImageProps["source"]): string | undefined {
  if (!source) return undefined
  if (typeof source === "string") return source
  return typeof source.uri === "string" && source.uri ? source.uri : undefined
}

/** A remote image drawn at a size computed from its own proportions. */
export function AutoImage(props: AutoImageProps) {
  const { maxWidth, maxHeight, source, style, ...imageProps } = props
  const uri = uriOf(source)
  const [w, h] = useImageSize(uri)
  const [width, height] = autoImageSize(w, h, maxWidth, maxHeight)
  const imageSource = typeof source === "string" ? { uri: source } : source

  return <Image {...imageProps} source={imageSource ?? {}} style={[{ width, height }, style]} />
}
