import type { ApplicationVerifier, Auth } from "firebase/auth"

import { BackendError } from "../errors"

/**
 * The app check that phone sign-in needs. The emulator accepts any token once app
 * verification is switched off for testing; a hosted project needs a reCAPTCHA token,
 * which this build cannot produce on a device.
 */
export function phoneVerifier(auth: Auth): ApplicationVerifier {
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
