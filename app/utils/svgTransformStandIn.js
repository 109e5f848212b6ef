// The phones' stand-in for the vector library's generated parser of transform attributes
// (app/utils/svgTransformParsers.js).
module.exports = { parse: require("./svgTransformParsers").parseMatrix }
