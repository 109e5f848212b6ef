import type AsyncStorageType from "@react-native-async-storage/async-storage"

type SettingsStoreModule = typeof import("@/store/exercise/settingsStore")

/**
 * For tests: a fresh settings store, as after a restart, over a device store that holds
 * `saved` under "settings-storage"; resolves once the store has read it.
 */
export async function loadSettingsStore(saved: string | null) {
  let storage!: typeof AsyncStorageType
  let mod!: SettingsStoreModule
  jest.isolateModules(() => {
    storage = require("@react-native-async-storage/async-storage")
  })
  await storage.clear()
  if (saved !== null) await storage.setItem("settings-storage", saved)
  jest.isolateModules(() => {
    jest.doMock("@react-native-async-storage/async-storage", () => storage)
    mod = require("@/store/exercise/settingsStore")
  })
  await new Promise<void>((resolve) => {
    if (mod.useSettingsStore.persist.hasHydrated()) resolve()
    else mod.useSettingsStore.persist.onFinishHydration(() => resolve())
  })
  return { storage, ...mod }
}
