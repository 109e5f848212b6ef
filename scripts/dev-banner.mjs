// Printed before the development server starts: which backend the app will talk to, and how to
// sign in on the embedded one.
import { createRequire } from "node:module"

const require = createRequire(import.meta.url)
let env = process.env
try {
  // The same .env files the Expo CLI reads; settings already in the environment win.
  env = { ...require("@expo/env").get(process.cwd(), { silent: true }).env, ...process.env }
} catch {
  // Without the loader, the environment alone decides.
}

const firebaseProject = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID
const embedded = !firebaseProject || env.EXPO_PUBLIC_BACKEND === "embedded"
const code = env.EXPO_PUBLIC_EMBEDDED_SIGN_IN_CODE || "123456"

console.log("")
if (embedded) {
  console.log("Halvi runs on its embedded stand-in backend with the sample programme.")
  console.log(`Sign in with any mobile phone number and the code ${code}.`)
  console.log(
    "Its data stays where the app runs: in the web app, a fresh browser profile is a fresh user.",
  )
} else {
  console.log(`Halvi talks to the Firebase project "${firebaseProject}".`)
}
console.log("")
