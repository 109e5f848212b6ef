import type { RehearseWhenIdle } from "./rehearsal.types"

// The phones run precompiled bytecode: a first draw there has nothing to warm up.
export const rehearseWhenIdle: RehearseWhenIdle = () => {}
