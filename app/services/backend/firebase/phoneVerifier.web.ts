import { RecaptchaVerifier } from "firebase/auth"

import type { PhoneVerifier } from "./phoneVerifier.types"

const CONTAINER_ID = "halvi-phone-verifier"

let verifier: RecaptchaVerifier | null = null

/** An invisible reCAPTCHA, attached to a container of its own outside the app's views. */
export const phoneVerifier: PhoneVerifier = (auth) => {
  if (!verifier) {
    let container = document.getElementById(CONTAINER_ID)
    if (!container) {
      container = document.createElement("div")
      container.id = CONTAINER_ID
      document.body.appendChild(container)
    }
    verifier = new RecaptchaVerifier(auth, container, { size: "invisible" })
  }
  return verifier
}
