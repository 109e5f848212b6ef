// The phones' stand-in for the vector library's generated parser of style transforms
// (app/utils/svgTransformParsers.js).
module.exports = { parse: require("./svgTransformParsers").parseRnTransforms }
