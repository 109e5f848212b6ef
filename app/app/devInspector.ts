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
 * A console-backed inspector for development builds: it tells how many keys local storage
 * holds at start. Neither names nor values: both can say who the user is.
 */
export function configureDevInspector(isDev: boolean = __DEV__): void {
  if (!isDev || process.env.NODE_ENV === "test" || !devInspectorConfig.logInitialState) return
  if (devInspectorConfig.observeAsyncStorage) {
    AsyncStorage.getAllKeys()
      .then((keys) => log.info(`[inspector] local storage holds ${keys.length} keys`))
      .catch(() => {})
  }
}
