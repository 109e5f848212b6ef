import AsyncStorage from "@react-native-async-storage/async-storage"
import * as firebaseAuth from "firebase/auth"
import type { Persistence } from "firebase/auth"

import type { AuthPersistence } from "./authPersistence.types"

// The react-native build of the SDK exports getReactNativePersistence, but the package's type
// entry does not list it, so it is looked up by name.
type ReactNativePersistenceFactory = (storage: typeof AsyncStorage) => Persistence

/** The sign-in is kept in the device's key-value store between app starts. */
export const authPersistence: AuthPersistence = () => {
  const factory = (
    firebaseAuth as unknown as { getReactNativePersistence?: ReactNativePersistenceFactory }
  ).getReactNativePersistence
  return factory ? factory(AsyncStorage) : firebaseAuth.inMemoryPersistence
}
