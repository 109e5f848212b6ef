module.exports = async function stopFirestore() {
  globalThis.__firestoreStandIn?.stop()
}
