// The phones' stand-in for the networking (fetch, XMLHttpRequest) that the worklets library
// installs on its worklet runtimes in its bundle mode only, where the native side provides the
// binding; this app does not use that mode, so the library's own function does nothing here.
export function installNetworking() {
  if (globalThis.__workletsNetworking !== undefined) {
    throw new Error("The worklets' networking is left out of this build (no bundle mode)")
  }
}
