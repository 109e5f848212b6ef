// Sample media for the embedded programme: a narrated audio lesson (espeak-ng + sox),
// a portrait breathing video (resvg frames + ffmpeg, h264) and landscape JPEG images.
import { Buffer } from "node:buffer"
import { execFileSync } from "node:child_process"
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { svgDoc, linear } from "./figures.mjs"
import { assetsDir, renderPng, root } from "./lib.mjs"
import { P } from "./palette.mjs"
import { sampleScenes } from "./sample-images.mjs"
import { hasTools, speak, toMp3 } from "./sounds.mjs"

const out = join(assetsDir, "sample")
/**
 * Standard input is piped only when there is data for it. The tool's error output goes straight to
 * the terminal, and a non-zero exit throws, which ends the whole sample run. The buffer limit of 1
 * << 28 bytes is 256 MiB.
 */
const run = (cmd, args, input) =>
  execFileSync(cmd, args, { input, stdio: [input ? "pipe" : "ignore", "pipe", "inherit"], maxBuffer: 1 << 28 })

// Blends two #RRGGBB colours; t = 0 gives a, t = 1 gives b.
export function mixHex(a, b, t) {
  const ch = (hex, i) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16)
  // Each channel is blended and rounded alone: "#000000" and "#ff8000" at 0.5 give "#804000". The
  // padding keeps a channel below 16 at two digits.
  return `#${[0, 1, 2]
    .map((i) => Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * t).toString(16).padStart(2, "0"))
    .join("")}`
}

export const LESSON_TEXT = [
  "Welcome. Let's get to know pain a little better.",
  "Pain is real, and it is made by your nervous system to protect you.",
  "When pain lasts for months, the nervous system can become more sensitive, a bit like a smoke alarm that is set too sensitive.",
  "Nerves in and around the pelvis keep sending messages, and the brain keeps listening closely.",
  "This does not mean that something is broken. Your protective system is working overtime.",
  "The good news is that the nervous system can change.",
  "Gentle movement, calm breathing, good sleep, and understanding your pain can all help to turn the volume down.",
  "Let's take one slow breath together. Breathe in. And breathe out. Well done.",
].join(" ")

function audioLesson(work) {
  const voice = join(work, "voice.wav")
  speak(LESSON_TEXT, voice, work, ["-v", "en-gb+f3", "-s", "150", "-p", "38", "-g", "5"])
  // The spoken length is known only after the voice file exists, and the pad below must last
  // exactly as long.
  const length = Number(execFileSync("soxi", ["-D", voice]).toString().trim())
  // A quiet, warm two-note pad under the voice.
  const pad = join(work, "pad.wav")
  // The two sines, a fifth apart, are folded into one channel, levelled to a peak of -30 dB, and
  // faded in over 2 s and out over the last 3 s of the voice.
  run("sox", [
    "-D", "-n", "-r", "44100", "-c", "1", pad,
    "synth", String(length), "sine", "196", "sine", "293.66", "remix", "-",
    "tremolo", "0.15", "30", "gain", "-n", "-30", "fade", "t", "2", String(length), "3",
  ])
  const mixed = join(work, "lesson.wav")
  // The level is set again after mixing, so that voice and pad together peak at -2 dB.
  run("sox", ["-D", "-m", voice, pad, mixed, "gain", "-n", "-2"])
  toMp3(mixed, join(out, "lesson-audio.mp3"), "48k")
  return length
}

// A breathing circle over a slowly shifting warm gradient, 540 x 960, 16 s at 24 fps.
function breathingVideo(work) {
  // Gives 24 * 16 = 384 frames and two full breaths. Keep `secs` a whole multiple of `cycle`, or
  // the video will no longer loop smoothly.
  const [w, h, fps, secs, cycle] = [540, 960, 24, 16, 8]
  const frames = []
  for (let f = 0; f < fps * secs; f += 1) {
    const t = f / fps
    const phase = (t % cycle) / cycle
    // Rises from 0 to 1 and back within a cycle: 0 at 0 s, 1 at 4 s, 0 again at 8 s. The growing
    // half therefore matches the "Breathe in" caption.
    const breath = 0.5 - 0.5 * Math.cos(phase * 2 * Math.PI)
    const drift = 0.5 - 0.5 * Math.cos((t / secs) * 2 * Math.PI)
    // Goes from 110 to 180. The outer halo is 1.45 times as wide, 261 at most, which just fits the
    // half width of 270.
    const r = 110 + breath * 70
    const svg = svgDoc(
      w,
      h,
      `<defs>${linear("bg", [
        [0, P.sand],
        [0.55 + drift * 0.3, P.blush],
        [1, mixHex(P.rose, P.mist, drift)],
      ])}</defs>
      <rect width="${w}" height="${h}" fill="url(#bg)"/>
      <circle cx="${w / 2}" cy="${h * 0.42}" r="${(r * 1.45).toFixed(1)}" fill="${P.white}" opacity="0.35"/>
      <circle cx="${w / 2}" cy="${h * 0.42}" r="${(r * 1.2).toFixed(1)}" fill="${P.primarySoft}" opacity="0.45"/>
      <circle cx="${w / 2}" cy="${h * 0.42}" r="${r.toFixed(1)}" fill="${P.primary}"/>`,
    )
    frames.push(renderPng(svg, w))
  }
  const font = join(root, "assets", "fonts", "DMSans-Medium.ttf")
  // The single quotes keep the commas of the `enable` expression from being read as the start of a
  // new filter. A caption with an apostrophe would break this quoting.
  const caption = (text, on) =>
    `drawtext=fontfile=${font}:text='${text}':fontcolor=0x88404D:fontsize=44:x=(w-text_w)/2:y=h*0.72:enable='${on}'`
  const half = cycle / 2
  // The PNG frames arrive joined together on standard input and carry no timing, so the frame rate
  // must be given before the input. The yuv420p format needs an even width and height.
  run(
    "ffmpeg",
    [
      "-y", "-loglevel", "error", "-f", "image2pipe", "-framerate", String(fps), "-i", "-",
      "-vf", `${caption("Breathe in", `lt(mod(t,${cycle}),${half})`)},${caption("Breathe out", `gte(mod(t,${cycle}),${half})`)},format=yuv420p`,
      "-c:v", "libx264", "-preset", "slow", "-crf", "28", "-profile:v", "main", "-threads", "1",
      "-movflags", "+faststart", "-map_metadata", "-1", "-fflags", "+bitexact", "-flags:v", "+bitexact",
      join(out, "breathing-video.mp4"),
    ],
    Buffer.concat(frames),
  )
}

function images(work) {
  mkdirSync(join(out, "images"), { recursive: true })
  for (const [name, svg] of Object.entries(sampleScenes)) {
    // The PNG is only a step on the way and stays in the temporary folder; the JPEG goes to the
    // assets.
    const png = join(work, `${name}.png`)
    writeFileSync(png, renderPng(svg, 1200))
    run("ffmpeg", [
      "-y", "-loglevel", "error", "-i", png, "-q:v", "3", "-pix_fmt", "yuvj420p",
      "-fflags", "+bitexact", "-flags:v", "+bitexact", join(out, "images", `${name}.jpg`),
    ])
  }
}

export function renderSample() {
  // A missing tool skips the sample with a message instead of failing, and files from an earlier
  // run stay in place.
  if (!hasTools(["espeak-ng", "sox", "soxi", "ffmpeg"])) {
    console.log("sample: skipped (needs espeak-ng, sox and ffmpeg)")
    return
  }
  mkdirSync(out, { recursive: true })
  const work = mkdtempSync(join(tmpdir(), "halvi-sample-"))
  // The temporary folder is removed even when a tool fails; media finished before that remain in
  // the assets.
  try {
    const length = audioLesson(work)
    breathingVideo(work)
    images(work)
    console.log(`sample: lesson-audio.mp3 (${length.toFixed(1)} s), breathing-video.mp4, ${Object.keys(sampleScenes).length} images`)
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

// Runs the job only when the script is started directly, so importing mixHex or LESSON_TEXT
// renders nothing.
if (import.meta.url === `file://${process.argv[1]}`) renderSample()
