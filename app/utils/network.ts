type Navigator = { onLine?: unknown }

/** Tells `changed` each time the device goes on or off line; returns what stops it. */
export type NetworkListener = (changed: (online: boolean) => void) => () => void

/** Whether the device says it has no network, as the browser has it. */
export function deviceSaysOffline(): boolean {
  return (globalThis as { navigator?: Navigator }).navigator?.onLine === false
}

/** None in a browser: the query cache hears its online and offline events itself. */
export const listenToNetwork: NetworkListener | null = null
