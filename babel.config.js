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
  return {
    presets: ["babel-preset-expo"],
    plugins: isTest ? [dynamicImportToRequire] : [],
  }
}
