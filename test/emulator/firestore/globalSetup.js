// The Auth and Functions emulators come from `firebase emulators:exec`; Firestore is served here,
// in the Jest process, and the test workers find it through the binding's emulator port setting.
const { startFirestoreStandIn } = require("./standIn")

module.exports = async function startFirestore() {
  const firestore = await startFirestoreStandIn()
  process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT = String(firestore.port)
  globalThis.__firestoreStandIn = firestore
}
