// The animation libraries' worklets reach the phones' UI thread as source text: the worklets
// Babel plugin keeps each one's code, as written, in a string beside the compiled function, and a
// release build evaluates that string there. The bundle's minifier never looks inside strings,
// so some 430 KB of worklet source with its full names went into each phone bundle as it was.
// This plugin minifies those strings in the phones' release builds (names of locals shortened,
// the function's own name kept for stack traces). The hash that identifies each worklet is left
// as the plugin made it; it only has to be one per worklet.
const { minify_sync: minifySync } = require("terser")

const INIT_DATA = /^_worklet_\d+_init_data$/
// What the UI runtime evaluates: one parenthesised function expression.
const WORKLET_SOURCE = /^\(function[\s*(]/

/** `code` (a parenthesised function expression) minified, or `code` itself when it cannot be. */
function minifyWorklet(code) {
  if (!WORKLET_SOURCE.test(code)) return code
  try {
    // Assigned, so that the minifier keeps the expression it would otherwise drop as unused.
    const out = minifySync(`__worklet=${code}`, {
      compress: { passes: 1 },
      mangle: true,
      keep_fnames: true,
      format: { ascii_only: true },
    }).code
    const body = out?.match(/^__worklet=(function[\s\S]*?);?$/)?.[1]
    return body && body.length + 2 < code.length ? `(${body})` : code
  } catch {
    return code
  }
}

/** A Babel plugin: minifies the worklets' source strings once every other plugin has run. */
function minifyWorkletCode() {
  return {
    name: "halvi-minify-worklet-code",
    post(file) {
      file.path.traverse({
        VariableDeclarator(path) {
          const { id, init } = path.node
          if (id.type !== "Identifier" || !INIT_DATA.test(id.name)) return
          if (init?.type !== "ObjectExpression") return
          for (const property of init.properties) {
            const key = property.type === "ObjectProperty" ? property.key : null
            if (key?.type !== "Identifier" || key.name !== "code") continue
            if (property.value.type !== "StringLiteral") continue
            property.value.value = minifyWorklet(property.value.value)
            delete property.value.extra
          }
        },
      })
    },
  }
}

module.exports = { minifyWorklet, minifyWorkletCode }
