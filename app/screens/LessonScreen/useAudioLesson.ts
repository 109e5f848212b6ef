import { useIsFocused } from "@react-navigation/native"
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from "expo-audio"
import { useCallback, useEffect, useRef, useState } from "react"

import { ErrorType, reportCrash } from "@/utils/crashReporting"
import { log } from "@/utils/log"

import { lightImpactHaptic } from "./haptics"

export const SEEK_STEP_S = 15
export const PROGRESS_POLL_MS = 300
export const COMPLETION_THRESHOLD = 0.99
/** How close to the end a stopped player counts as having played the track out. */
const END_SLACK_S = 0.25

const atEnd = (player: AudioPlayer) =>
  player.duration > 0 && player.currentTime >= player.duration - END_SLACK_S

/** Plays in the background and with the ringer off, lowers other apps, uses the loudspeaker. */
export const LESSON_AUDIO_MODE = {
  allowsRecording: false,
  shouldPlayInBackground: true,
  playsInSilentMode: true,
  interruptionMode: "duckOthers",
  shouldRouteThroughEarpiece: false,
} as const

export function setLessonAudioMode(): void {
  setAudioModeAsync(LESSON_AUDIO_MODE).catch((e) => log.error("Could not set the audio mode", e))
}

/** The target of a seek by `step` seconds, kept within the track. */
export const seekTarget = (position: number, duration: number, step: number) =>
  Math.min(Math.max(position + step, 0), Math.max(duration, 0))

/**
 * The audio lesson's player: loaded from the first address given while the screen has focus,
 * released when it loses focus or closes; progress read every 300 ms while playing.
 */
export function useAudioLesson(
  audioFile: string | undefined,
  isCompleted: boolean,
  onComplete: () => void,
) {
  const isFocused = useIsFocused()
  const [source] = useState(audioFile)
  const [player, setPlayer] = useState<AudioPlayer | null>(null)
  const [loadedPlayer, setLoadedPlayer] = useState<AudioPlayer | null>(null)
  const [playing, setPlaying] = useState(false)
  const [progress, setProgress] = useState(0)
  const failureLogged = useRef(false)
  const completed = useRef(false)

  useEffect(setLessonAudioMode, [])

  useEffect(() => {
    if (!isFocused || !source) return
    const loadFailed = (error: unknown) => {
      if (failureLogged.current) return
      failureLogged.current = true
      log.error("ERROR WHILE DOWNLOADING AUDIO: ", error)
    }
    let sound: AudioPlayer
    try {
      sound = createAudioPlayer(source, { updateInterval: PROGRESS_POLL_MS })
    } catch (error) {
      loadFailed(error)
      return
    }
    const subscription = sound.addListener("playbackStatusUpdate", (status) => {
      if (status.isLoaded) setLoadedPlayer(sound)
      else if ((status as { error?: unknown }).error)
        loadFailed((status as { error?: unknown }).error)
      // The track has played out: the button offers play again.
      if (status.didJustFinish) setPlaying(false)
    })
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player exists only while focused
    setPlayer(sound)
    return () => {
      subscription.remove()
      sound.remove()
      setPlayer(null)
      setPlaying(false)
    }
  }, [isFocused, source])

  const loading = !player || (loadedPlayer !== player && !player.isLoaded)

  const completeRef = useRef({ isCompleted, onComplete })
  useEffect(() => {
    completeRef.current = { isCompleted, onComplete }
  })

  // Reaching 99 % completes an uncompleted lesson once. The button keeps saying "pause" while
  // the rest plays out, so that a tap still does what it shows.
  const showProgress = useCallback((value: number) => {
    setProgress(value)
    if (value < COMPLETION_THRESHOLD) return
    if (!completeRef.current.isCompleted && !completed.current) {
      completed.current = true
      completeRef.current.onComplete()
    }
  }, [])

  useEffect(() => {
    if (!playing || !isFocused || !player) return
    const timer = setInterval(() => {
      if (player.duration > 0) showProgress(player.currentTime / player.duration)
      // A player that stopped at the end without saying so (a finish event can be missed).
      if (!player.playing && atEnd(player)) setPlaying(false)
    }, PROGRESS_POLL_MS)
    return () => clearInterval(timer)
  }, [playing, isFocused, player, showProgress])

  const play = useCallback(() => {
    if (!player) return
    try {
      // A track that has played out starts again from the top.
      if (atEnd(player)) void player.seekTo(0).catch(() => undefined)
      player.play()
      setPlaying(true)
    } catch (error) {
      log.error("ERROR WHILE DOWNLOADING AND PLAYING AUDIO: ", error)
      reportCrash(error, ErrorType.HANDLED)
    }
  }, [player])

  const pause = useCallback(() => {
    setPlaying(false)
    player?.pause()
  }, [player])

  const seekBy = useCallback(
    async (step: number) => {
      if (!player || !player.isLoaded) return
      const duration = player.duration
      const target = seekTarget(player.currentTime, duration, step)
      try {
        await player.seekTo(target)
      } catch (error) {
        log.error("Could not seek the audio", error)
      }
      lightImpactHaptic()
      showProgress(duration > 0 ? target / duration : 0)
    },
    [player, showProgress],
  )

  return { loading, playing, progress, play, pause, seekBy }
}
