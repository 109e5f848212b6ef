import { BackendError } from "../errors"
import type { PhoneVerifier } from "./phoneVerifier.types"

/**
 * The app check that phone sign-in needs. The emulator accepts any token once app
 * verification is switched off for testing; a hosted project needs a reCAPTCHA token,
 * which this build cannot produce on a device.
 */
export const phoneVerifier: PhoneVerifier = (auth) => {
  if (auth.settings.appVerificationDisabledForTesting) {
    // The SDK resets its verifier after every send.
    const verifier = {
      type: "recaptcha",
      verify: () => Promise.resolve("emulator-verification"),
      _reset: () => {},
    }
    return verifier
  }
  throw new BackendError("auth/operation-not-supported-in-this-environment")
}
