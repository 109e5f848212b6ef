import AsyncStorage from "@react-native-async-storage/async-storage"
import { log } from "@/utils/log"

/** What the development inspector watches; it never changes what the user sees. */
export const devInspectorConfig = {
  clearOnLoad: true,
  host: "localhost",
  observeAsyncStorage: true,
  logInitialState: true,
  logSnapshots: false,
} as const

/**
 * A console-backed inspector for development builds: it lists the keys held in
 * local storage at start (names only, never values, which may be personal).
 */
export function configureDevInspector(isDev: boolean = __DEV__): void {
  if (!isDev || process.env.NODE_ENV === "test" || !devInspectorConfig.logInitialState) return
  if (devInspectorConfig.observeAsyncStorage) {
    AsyncStorage.getAllKeys()
      .then((keys) => log.info(`[inspector] stored keys: ${[...keys].sort().join(", ")}`))
      .catch(() => {})
  }
}
