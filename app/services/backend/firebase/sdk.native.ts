// The phones' SDK: React Native Firebase, with the platforms' own phone verification.
export { nativeSdk as platformSdk } from "./nativeSdk"
