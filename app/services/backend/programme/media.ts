import { Asset } from "expo-asset"

import type { ImageFile } from "./richText"

// The sample media ship with the app as local assets; their addresses work on web and native.

const files = {
  lessonAudio: require("@assets/sample/lesson-audio.mp3"),
  breathingVideo: require("@assets/sample/breathing-video.mp4"),
  calmHills: require("@assets/sample/images/calm-hills.jpg"),
  gentleLeaves: require("@assets/sample/images/gentle-leaves.jpg"),
  layeredMountains: require("@assets/sample/images/layered-mountains.jpg"),
  loneTree: require("@assets/sample/images/lone-tree.jpg"),
  quietNight: require("@assets/sample/images/quiet-night.jpg"),
  seaHorizon: require("@assets/sample/images/sea-horizon.jpg"),
  softWaves: require("@assets/sample/images/soft-waves.jpg"),
  warmCircles: require("@assets/sample/images/warm-circles.jpg"),
} as const

export type MediaName = keyof typeof files

/** The address of a bundled sample file, or "" when the platform cannot resolve it. */
export function mediaUrl(name: MediaName): string {
  try {
    return Asset.fromModule(files[name]).uri ?? ""
  } catch {
    return ""
  }
}

/** The sample pictures are all 1200 × 675. */
export const bodyImage = (name: MediaName, title: string): ImageFile => ({
  url: mediaUrl(name),
  width: 1200,
  height: 675,
  title,
})
