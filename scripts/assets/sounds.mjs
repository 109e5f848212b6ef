// Makes the breathing-exercise sounds: spoken cues (espeak-ng) and three soft bells (sox),
// encoded as mono MP3 (ffmpeg), which expo-audio plays on iOS, Android and the web.
// Needs the Debian packages espeak-ng, sox and ffmpeg; the output is committed.
import { execFileSync } from "node:child_process"
import { mkdirSync, mkdtempSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { assetsDir } from "./lib.mjs"

export const VOICE = ["-v", "en-gb+f3", "-s", "100", "-p", "35", "-g", "6"]

const run = (cmd, args) => execFileSync(cmd, args, { stdio: ["ignore", "pipe", "inherit"] })

const seconds = (wav) => Number(execFileSync("soxi", ["-D", wav]).toString().trim())

// Fades the end out over `out` seconds, ending at the file's end.
function fadeOut(source, target, inLength, out) {
  run("sox", ["-D", source, target, "fade", "t", String(inLength), String(seconds(source)), String(out)])
}

export function hasTools(tools) {
  return tools.every((tool) => {
    try {
      execFileSync("sh", ["-c", `command -v ${tool}`], { stdio: "ignore" })
      return true
    } catch {
      return false
    }
  })
}

// Deterministic MP3: no encoder tag, fixed bitrate, no metadata.
export function toMp3(wav, target, bitrate = "64k") {
  run("ffmpeg", [
    "-y", "-loglevel", "error", "-i", wav,
    "-ac", "1", "-ar", "44100", "-codec:a", "libmp3lame", "-b:a", bitrate,
    "-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact", target,
  ])
}

// Softens espeak's bright edge and gives the voice a little room.
export function speak(text, wav, work, voice = VOICE) {
  const raw = join(work, "raw.wav")
  const soft = join(work, "soft.wav")
  run("espeak-ng", [...voice, "-w", raw, text])
  run("sox", ["-D", 
    raw, "-r", "44100", soft,
    "pad", "0.05", "0.5", "lowpass", "4200", "bass", "+2", "reverb", "18", "50", "60",
    "gain", "-n", "-3",
  ])
  fadeOut(soft, wav, 0.01, 0.3)
}

// A bell as a sum of inharmonic partials, each decaying exponentially, higher ones faster.
function bellWav(wav, work, { base, seconds, partials }) {
  const parts = partials.map(([ratio, level, decay], i) => {
    const part = join(work, `p${i}.wav`)
    run("sox", ["-D", 
      "-n", "-r", "44100", "-c", "1", part,
      "synth", String(seconds), "sine", String(base * ratio),
      "fade", "l", "0.004", String(seconds), String(seconds * decay), "vol", String(level),
    ])
    return part
  })
  const mixed = join(work, "mixed.wav")
  run("sox", ["-D", "-m", ...parts, mixed])
  const room = join(work, "room.wav")
  run("sox", ["-D", mixed, room, "pad", "0", "0.6", "reverb", "35", "50", "80", "gain", "-n", "-4"])
  fadeOut(room, wav, 0, 0.5)
}

const bells = {
  endingbell1: {
    base: 392,
    seconds: 5,
    partials: [
      [1, 1, 0.98],
      [2.01, 0.5, 0.85],
      [2.76, 0.35, 0.7],
      [5.4, 0.15, 0.45],
      [8.93, 0.06, 0.3],
    ],
  },
  cuebell1: {
    base: 660,
    seconds: 1.8,
    partials: [
      [1, 1, 0.97],
      [2.76, 0.3, 0.6],
      [5.4, 0.1, 0.35],
    ],
  },
  cuebell2: {
    base: 523.25,
    seconds: 1.8,
    partials: [
      [1, 1, 0.97],
      [2.0, 0.4, 0.7],
      [3.0, 0.15, 0.45],
    ],
  },
}

const cues = { Inhale: "Inhale", Exhale: "Exhale", Hold: "Hold" }

export function renderSounds() {
  if (!hasTools(["espeak-ng", "sox", "ffmpeg"])) {
    console.log("sounds: skipped (needs espeak-ng, sox and ffmpeg)")
    return
  }
  const out = join(assetsDir, "audio")
  mkdirSync(out, { recursive: true })
  const work = mkdtempSync(join(tmpdir(), "halvi-sounds-"))
  try {
    for (const [file, text] of Object.entries(cues)) {
      const wav = join(work, `${file}.wav`)
      speak(text, wav, work)
      toMp3(wav, join(out, `${file}.mp3`))
    }
    for (const [file, spec] of Object.entries(bells)) {
      const wav = join(work, `${file}.wav`)
      bellWav(wav, work, spec)
      toMp3(wav, join(out, `${file}.mp3`), "96k")
    }
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
  console.log(`sounds: ${[...Object.keys(cues), ...Object.keys(bells)].join(", ")}`)
}

if (import.meta.url === `file://${process.argv[1]}`) renderSounds()
