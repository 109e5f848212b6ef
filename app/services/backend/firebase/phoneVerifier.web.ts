import { RecaptchaVerifier, type ApplicationVerifier, type Auth } from "firebase/auth"

const CONTAINER_ID = "halvi-phone-verifier"

let verifier: RecaptchaVerifier | null = null

/** An invisible reCAPTCHA, attached to a container of its own outside the app's views. */
export function phoneVerifier(auth: Auth): ApplicationVerifier {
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
