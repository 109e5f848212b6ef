import AsyncStorage from "@react-native-async-storage/async-storage"

export { ASYNC_KEYS, savedQueryCacheKey, STORAGE_KEYS, STORED_KEYS, type AsyncKey } from "./keys"

// Nothing here ever throws: a failed read looks like an absent key, a failed write gives false.

export async function loadString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key)
  } catch {
    return null
  }
}

export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

export async function load<T = unknown>(key: string): Promise<T | null> {
  const text = await loadString(key)
  if (text === null) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

export async function save(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch {
    return false
  }
  // JSON.stringify(undefined) has no text to store.
  return text === undefined ? false : saveString(key, text)
}

export async function remove(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key)
  } catch {
    // left as it was
  }
}

export async function clear(): Promise<void> {
  try {
    await AsyncStorage.clear()
  } catch {
    // left as it was
  }
}

/** The storage operations as one value, for the pieces that take a storage. */
export const storage = { load, loadString, save, saveString, remove, clear }
export type Storage = typeof storage
