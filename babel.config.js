// Jest runs CommonJS without VM modules, so import() becomes a deferred require there.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return
        const required = t.callExpression(t.identifier("require"), path.node.arguments)
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
                [],
              ),
              t.identifier("then"),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        )
      },
    },
  }
}

module.exports = function (api) {
  const isTest = api.env("test")
  api.cache.using(() => isTest)
  // The phones' release builds evaluate the worklets' source strings: they go in minified.
  const phoneRelease = api.caller(
    (caller) => caller?.platform !== "web" && caller?.platform != null && caller.isDev === false,
  )
  return {
    presets: ["babel-preset-expo"],
    plugins: isTest
      ? [dynamicImportToRequire]
      : phoneRelease
        ? [require("./scripts/workletCode.cjs").minifyWorkletCode]
        : [],
  }
}
