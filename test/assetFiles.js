// The asset files a test has required, by the module id each was given (test/transforms/assetFile.js).
const files = []

module.exports = {
  register(file) {
    const known = files.indexOf(file)
    if (known >= 0) return known + 1
    files.push(file)
    return files.length
  },
  fileOf: (id) => files[id - 1],
}
