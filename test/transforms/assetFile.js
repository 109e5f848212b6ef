// Files the phones read at run time (the animations) as a numeric module id, as the bundler
// gives them, that the tests' reader (test/mocks/assetText.ts) can turn back into the file.
const REGISTRY = require.resolve("../assetFiles.js")

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = require(${JSON.stringify(REGISTRY)}).register(${JSON.stringify(filename)})`,
  }),
}
