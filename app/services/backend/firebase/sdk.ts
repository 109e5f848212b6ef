// The browser's SDK; the phones take sdk.native.ts.
export { jsSdk as platformSdk } from "./jsSdk"
