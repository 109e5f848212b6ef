import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from "expo-audio"

import { log } from "@/utils/log"
import type { BreathingStep, GuidedBreathingVoice } from "@/store/exercise"

type AudioId = BreathingStep["audioId"]

export const sounds = {
  inhale: require("../../../assets/audio/Inhale.mp3"),
  exhale: require("../../../assets/audio/Exhale.mp3"),
  hold: require("../../../assets/audio/Hold.mp3"),
  endingBell: require("../../../assets/audio/endingbell1.mp3"),
  cueBell1: require("../../../assets/audio/cuebell1.mp3"),
  cueBell2: require("../../../assets/audio/cuebell2.mp3"),
} as const

export type SoundKey = keyof typeof sounds

/** Which sound each cue plays, by voice; "disabled" plays none. */
export const voiceSets: Record<GuidedBreathingVoice, Record<AudioId, SoundKey> | null> = {
  halvi: { breatheIn: "inhale", breatheOut: "exhale", hold: "hold" },
  bell: { breatheIn: "cueBell1", breatheOut: "cueBell1", hold: "cueBell2" },
  disabled: null,
}

// Cues are heard with the ringer silenced (iOS).
try {
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => {})
} catch {
  // no audio session on this platform
}

interface Loaded {
  session: number
  players: AudioPlayer[]
  cues: Partial<Record<AudioId, AudioPlayer>>
  endingBell: AudioPlayer | null
}

let sessions = 0
let loaded: Loaded = { session: 0, players: [], cues: {}, endingBell: null }

/** Calls `ready` once the player has its sound; never when loading fails. */
function whenLoaded(player: AudioPlayer, ready: () => void) {
  if (player.isLoaded) {
    ready()
    return
  }
  const subscription = player.addListener("playbackStatusUpdate", (status) => {
    if (status.isLoaded) {
      subscription.remove()
      ready()
    } else if ((status as { error?: unknown }).error) {
      subscription.remove()
    }
  })
}

function makePlayer(key: SoundKey): AudioPlayer | null {
  try {
    return createAudioPlayer(sounds[key])
  } catch (error) {
    log.error("Could not load an exercise sound", error)
    return null
  }
}

/**
 * Starts loading the ending bell and the voice's three cues; each goes into its slot once
 * loaded, so a sound that fails is simply not heard. Returns the session that the matching
 * release names, so a screen leaving late never releases the next screen's sounds.
 */
export function setupGuidedBreathingAudio(voice: GuidedBreathingVoice): number {
  releaseGuidedBreathingAudio()
  const session = ++sessions
  const next: Loaded = { session, players: [], cues: {}, endingBell: null }
  loaded = next
  const set = voiceSets[voice]
  if (!set) return session
  const byKey = new Map<SoundKey, AudioPlayer | null>()
  const player = (key: SoundKey) => {
    if (!byKey.has(key)) {
      const p = makePlayer(key)
      byKey.set(key, p)
      if (p) next.players.push(p)
    }
    return byKey.get(key) ?? null
  }
  const bell = player("endingBell")
  if (bell) whenLoaded(bell, () => loaded === next && (next.endingBell = bell))
  for (const audioId of Object.keys(set) as AudioId[]) {
    const p = player(set[audioId])
    if (p) whenLoaded(p, () => loaded === next && (next.cues[audioId] = p))
  }
  return session
}

/** Unloads the sounds and empties the slots; with a session, only if that one is current. */
export function releaseGuidedBreathingAudio(session?: number): void {
  if (session !== undefined && session !== loaded.session) return
  const { players } = loaded
  loaded = { session: loaded.session, players: [], cues: {}, endingBell: null }
  for (const p of players) {
    try {
      p.remove()
    } catch {
      // already gone
    }
  }
}

function playFromStart(player: AudioPlayer | null | undefined) {
  if (!player) return
  try {
    Promise.resolve(player.seekTo(0)).catch(() => {})
    player.play()
  } catch (error) {
    log.error("Could not play an exercise sound", error)
  }
}

export function playGuidedBreathingSound(audioId: AudioId): void {
  playFromStart(loaded.cues[audioId])
}

export function playEndingBellSound(): void {
  playFromStart(loaded.endingBell)
}
