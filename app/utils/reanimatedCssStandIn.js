// The phones' stand-in for the animation library's CSS animations and transitions: their
// managers, keyframes, style normalisation and the SVG parts it registers for them. The app's
// phone sources animate with worklets and layout animations only and give no view a CSS
// animation, transition or pseudo-class style (test/native/reanimatedCss.test.ts checks it);
// for views without them the library's manager does nothing either. One that has them is told
// once, and is drawn without them.
const { log } = require("./log")

let told = false

const ANIMATION_OR_TRANSITION =
  /^(animation|transition)(Name|Duration|TimingFunction|Delay|IterationCount|Direction|FillMode|PlayState|Property|Behavior)?$/

/** Whether a style asks for what the phones' build leaves out. */
function asksForCss(style) {
  for (const key in style) {
    const value = style[key]
    if (value === undefined) continue
    if (ANIMATION_OR_TRANSITION.test(key)) return true
    if (value && typeof value === "object" && !Array.isArray(value)) {
      const keys = Object.keys(value)
      if (keys.length && keys.every((k) => k === "default" || k.startsWith(":"))) return true
    }
  }
  return false
}

class CSSManager {
  update(style) {
    if (!told && style && asksForCss(style)) {
      told = true
      log.error("CSS animations and transitions are left out of the phones' build")
    }
  }

  unmountCleanup() {}
}

class CSSKeyframesRuleImpl {
  constructor() {
    throw new Error("CSS keyframes are left out of the phones' build")
  }
}

function initSvgCssSupport() {}

module.exports = { CSSManager, CSSKeyframesRuleImpl, initSvgCssSupport, asksForCss }
