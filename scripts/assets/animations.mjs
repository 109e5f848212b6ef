// Writes the two Lottie animations: the lesson-complete celebration and the audio-lesson loop.
import { seeded } from "./figures.mjs"
import { writeAsset } from "./lib.mjs"
import { animation, ellipse, fill, group, keys, layer, rect, stroke } from "./lottie.mjs"
import { P } from "./palette.mjs"

// Celebration: 2 s, 540 x 960. A soft ring bursts from the centre, confetti flies out,
// drifts down and fades.
function celebration() {
  const W = 540
  const H = 960
  const cx = W / 2
  const cy = H * 0.45
  const OP = 60
  const rnd = seeded(42)
  const colors = [P.primary, P.gold, P.lavender, P.heart, P.amber, P.tint, P.primarySoft]
  const layers = []
  let ind = 1
  for (let i = 0; i < 44; i += 1) {
    const angle = (i / 44) * Math.PI * 2 + rnd() * 0.3
    const dist = 140 + rnd() * 220
    const bx = cx + Math.cos(angle) * dist
    const by = cy + Math.sin(angle) * dist * 0.9 - 60
    const fall = 160 + rnd() * 200
    const start = Math.floor(rnd() * 4)
    const peak = start + 14 + Math.floor(rnd() * 6)
    const shape =
      i % 3 === 0 ? ellipse(18 + rnd() * 10) : rect(14 + rnd() * 12, 26 + rnd() * 16, 4)
    const spin = (rnd() < 0.5 ? -1 : 1) * (180 + rnd() * 360)
    layers.push(
      layer(ind, `confetti ${i + 1}`, [group("piece", [shape, fill(colors[i % colors.length])])], {
        ip: 0,
        op: OP,
        p: keys(
          [
            [start, [cx, cy, 0]],
            [peak, [bx, by, 0]],
            [OP, [bx + (rnd() - 0.5) * 60, by + fall, 0]],
          ],
          { ease: "out", spatial: true },
        ),
        s: keys([
          [start, [20, 20, 100]],
          [peak, [100, 100, 100]],
        ]),
        r: keys(
          [
            [start, 0],
            [OP, spin],
          ],
          { ease: "linear" },
        ),
        o: keys([
          [start, 0],
          [start + 3, 100],
          [OP - 16, 100],
          [OP, 0],
        ]),
      }),
    )
    ind += 1
  }
  for (const [i, [color, delay, size]] of [
    [P.gold, 0, 420],
    [P.primarySoft, 5, 300],
  ].entries()) {
    layers.push(
      layer(ind, `ring ${i + 1}`, [group("ring", [ellipse(100), stroke(color, 10)])], {
        ip: 0,
        op: OP,
        p: [cx, cy, 0],
        s: keys(
          [
            [delay, [20, 20, 100]],
            [delay + 26, [size, size, 100]],
          ],
          { ease: "out" },
        ),
        o: keys([
          [delay, 90],
          [delay + 26, 0],
        ]),
      }),
    )
    ind += 1
  }
  return animation("celebration", { w: W, h: H, op: OP, layers })
}

// Audio lesson: a 4 s seamless loop, 500 x 400. A breathing circle with two soft rings
// and a row of sound-wave bars.
function audioLesson() {
  const W = 500
  const H = 400
  const OP = 120
  const cx = W / 2
  const cy = 170
  const layers = []
  const breathe = (from, to, shift = 0) =>
    keys([
      [0, [from, from, 100]],
      [60 + shift, [to, to, 100]],
      [OP, [from, from, 100]],
    ])
  layers.push(
    layer(1, "core", [group("core", [ellipse(150), fill(P.primary)])], {
      ip: 0,
      op: OP,
      p: [cx, cy, 0],
      s: breathe(86, 104),
    }),
    layer(2, "ring inner", [group("ring", [ellipse(150), fill(P.primarySoft, 55)])], {
      ip: 0,
      op: OP,
      p: [cx, cy, 0],
      s: breathe(110, 138, 6),
    }),
    layer(3, "ring outer", [group("ring", [ellipse(150), fill(P.sand, 70)])], {
      ip: 0,
      op: OP,
      p: [cx, cy, 0],
      s: breathe(130, 176, 12),
    }),
  )
  const bars = 9
  for (let i = 0; i < bars; i += 1) {
    const x = cx + (i - (bars - 1) / 2) * 30
    const phase = Math.round((i / bars) * 40)
    const tall = 100 + ((i * 37) % 5) * 28
    layers.push(
      layer(4 + i, `wave ${i + 1}`, [group("bar", [rect(12, 40, 6), fill(i % 2 ? P.tint : P.lavender)])], {
        ip: 0,
        op: OP,
        p: [x, 350, 0],
        s: keys([
          [0, [100, 60, 100]],
          [phase + 20, [100, tall, 100]],
          [phase + 50, [100, 70, 100]],
          [OP, [100, 60, 100]],
        ]),
      }),
    )
  }
  // The first layer is drawn on top: the core circle above its rings.
  return animation("audio lesson", { w: W, h: H, op: OP, layers })
}

// Each animation twice, the same text: as .json for the browser's bundle, which draws it from
// its script (offline too), and as .anim, a file the phones ship beside their bundle and read
// when the animation is first shown.
export function renderAnimations() {
  for (const [name, make] of [
    ["celebration", celebration],
    ["audio-lesson", audioLesson],
  ]) {
    const text = JSON.stringify(make())
    writeAsset(`animations/${name}.json`, text)
    writeAsset(`animations/${name}.anim`, text)
  }
  console.log("animations: celebration.json/.anim, audio-lesson.json/.anim")
}

if (import.meta.url === `file://${process.argv[1]}`) renderAnimations()
