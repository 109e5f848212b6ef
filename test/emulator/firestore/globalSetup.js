// The Auth and Functions emulators come from `firebase emulators:exec`; Firestore is served here,
// in the Jest process, and the test workers find it through the binding's emulator port setting.
const { startFirestoreStandIn } = require("./standIn")

module.exports = async function startFirestore() {
  // Started with the functions, which need it before Jest starts (scripts/firebase/emulators.mjs).
  if (process.env.FIRESTORE_EMULATOR_HOST) return
  const firestore = await startFirestoreStandIn()
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${firestore.port}`
  process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT = String(firestore.restPort)
  globalThis.__firestoreStandIn = firestore
}
