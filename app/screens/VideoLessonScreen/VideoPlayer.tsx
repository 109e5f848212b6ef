import { useVideoPlayer, VideoView } from "expo-video"
import { useEffect, useRef } from "react"
import { StyleSheet } from "react-native"

import { setLessonAudioMode } from "@/screens/LessonScreen/useAudioLesson"
import { log } from "@/utils/log"
import { useMetrics } from "@/utils/metrics"

import { initialCompletionState, onEnd, onTimeReport } from "./completionPoints"

export const VIDEO_ASPECT_RATIO = 0.5625

/**
 * The 9:16 frame at the full width, shrunk to the height below the header when that is
 * shorter (a laptop window), so the player's controls stay on screen.
 */
export function videoFrame(width: number, room?: number): { width: number; height: number } {
  const full = width / VIDEO_ASPECT_RATIO
  if (room === undefined || room <= 0 || room >= full) return { width, height: full }
  return { width: room * VIDEO_ASPECT_RATIO, height: room }
}

export interface VideoPlayerProps {
  vimeoUrl: string
  /** The height the page leaves for the frame, once it is measured. */
  room?: number
  /** Called at the halfway point and each time playback reaches the end. */
  onFinish: () => void
}

/** A looping portrait video with the platform's controls, started at half volume. */
export function VideoPlayer({ vimeoUrl, room, onFinish }: VideoPlayerProps) {
  const { width } = useMetrics()
  const player = useVideoPlayer(vimeoUrl, (p) => {
    p.loop = true
    p.volume = 0.5
    p.timeUpdateEventInterval = 0.25
    p.play()
  })
  const finish = useRef(onFinish)
  useEffect(() => {
    finish.current = onFinish
  }, [onFinish])

  useEffect(setLessonAudioMode, [])
  // The browser's player drops a play() made before its video element is mounted.
  useEffect(() => {
    player.play()
  }, [player])

  useEffect(() => {
    const state = initialCompletionState()
    const report = (point: ReturnType<typeof onEnd>) => {
      if (point === "end") log.info("Video finished")
      if (point === "halfway") log.info("Video reached halfway point")
      if (point) finish.current()
    }
    const time = player.addListener("timeUpdate", ({ currentTime }) =>
      report(onTimeReport(state, currentTime, player.duration, Date.now())),
    )
    const end = player.addListener("playToEnd", () => report(onEnd(state, Date.now())))
    return () => {
      time.remove()
      end.remove()
    }
  }, [player])

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={[styles.video, videoFrame(width, room)]}
      testID="video.player"
    />
  )
}

const styles = StyleSheet.create({
  video: { alignSelf: "center" },
})
