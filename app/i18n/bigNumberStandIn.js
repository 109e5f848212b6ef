// The browser build's stand-in for bignumber.js. The string library loads it only for its
// number formatting helpers, which this app never calls; the real library is 20 KB of start-up
// script. Its rounding-mode constants are read when the library loads, so they are kept; any
// arithmetic says plainly that it is not part of this build.
const ROUNDING = {
  ROUND_UP: 0,
  ROUND_DOWN: 1,
  ROUND_CEIL: 2,
  ROUND_FLOOR: 3,
  ROUND_HALF_UP: 4,
  ROUND_HALF_DOWN: 5,
  ROUND_HALF_EVEN: 6,
  ROUND_HALF_CEIL: 7,
  ROUND_HALF_FLOOR: 8,
  EUCLID: 9,
}

function BigNumber() {
  throw new Error("Number formatting through the string library is not part of the web build")
}
Object.assign(BigNumber, ROUNDING)

module.exports = BigNumber
module.exports.default = BigNumber
module.exports.BigNumber = BigNumber
