// The React Native test set-up replaces fetch with a polyfill over a missing XMLHttpRequest.
// The emulator tests talk to real local servers, so Node's own fetch is kept aside here and put
// back after the set-up (see restoreFetch.js).
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env")

module.exports = class EmulatorEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context)
    this.global.__nodeNetwork = { fetch, Headers, Request, Response, FormData }
  }
}
