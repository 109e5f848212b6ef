type Navigator = { onLine?: unknown }

/**
 * Whether the device says it has no network. Only a browser can tell; a phone without a network
 * library is taken to be online, and its calls fail as they would anyway.
 */
export function deviceSaysOffline(): boolean {
  return (globalThis as { navigator?: Navigator }).navigator?.onLine === false
}
