// The part of the embedded backend that only a signed-in visit needs: the programme's lessons
// and habits, the callables computed from them, and the copies made for a new account. It is
// loaded on first use (programmeLoader.ts), so a browser fetches it as a chunk of its own.
export { createEmbeddedFunctions } from "./functions"
export { provisionAccount } from "./provision"
