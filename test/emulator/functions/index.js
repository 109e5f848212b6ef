// Callable stand-ins for the contract suite. They live in the same region as the programme's functions.
const { onCall, HttpsError } = require("firebase-functions/v2/https")

const options = { region: "australia-southeast1" }

/** Answers ok with what it was sent and who sent it. */
exports.echo = onCall(options, (request) => ({
  ok: true,
  data: { received: request.data ?? null, uid: request.auth ? request.auth.uid : null },
}))

/** Answers, but says it did not succeed. */
exports.answerNotOk = onCall(options, () => ({ ok: false, data: null }))

/** Raises, as a function with a fault does. */
exports.fail = onCall(options, () => {
  throw new HttpsError("internal", "Test function failure")
})
