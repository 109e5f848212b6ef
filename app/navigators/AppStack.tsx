import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { useEffect, useRef } from "react"

// By their own paths: the queries' index would bring every screen's queries into the start.
import { useSignedInUserId, useUser } from "@/services/queries/user"
import { useForgetServerDataOnUserChange } from "@/services/queries/userChange"

import { AuthLockContext, useAuthLock } from "./AuthLockContext"
import { AuthNavigator } from "./AuthNavigator"
// The screens' chunks are imported from here, the app's chunk (a browser's; none on the phones).
import "./deferredImports"
import {
  deferredScreen,
  prefetchDeferredWhenIdle,
  prefetchForSignedInUser,
} from "./deferredScreens"
import { gateRoute } from "./gate"
import { navigationRef } from "./navigationRef"
import { forgetPendingAddress, takePendingProgrammeAction } from "./pendingAddress"
import type { AppStackParamList } from "./routes"

const Stack = createNativeStackNavigator<AppStackParamList>()

const HomeNavigator = deferredScreen("HomeNav")

/**
 * The sign-in gate: exactly one of the two stacks, by the profile and the auth lock. A change
 * of the declared stack drops the other one with all its state.
 */
export function AppStack() {
  const authLock = useAuthLock()
  useForgetServerDataOnUserChange()
  const { data: profile } = useUser()
  const route = gateRoute(profile, authLock.locked)
  const signedIn = useSignedInUserId() !== null

  // Home must not wait for its chunk longer than it waited for the one bundle before.
  useEffect(() => {
    if (signedIn) prefetchForSignedInUser()
  }, [signedIn])
  // Runs after the first screen is drawn; the browser fetches the rest once it is idle.
  useEffect(() => prefetchDeferredWhenIdle(), [])

  // A reload or a typed address opens its screen once the person is known to be signed in; a
  // sign-in through the screens (which hold the lock) starts at Home instead.
  const signedInThroughScreens = useRef(false)
  useEffect(() => {
    if (authLock.locked) signedInThroughScreens.current = true
  }, [authLock.locked])
  useEffect(() => {
    if (route !== "HomeNav") return
    if (signedInThroughScreens.current) return forgetPendingAddress()
    const action = takePendingProgrammeAction()
    if (action && navigationRef.isReady()) navigationRef.dispatch(action)
  }, [route])

  return (
    <AuthLockContext.Provider value={authLock}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={route}>
        {route === "HomeNav" ? (
          <Stack.Screen name="HomeNav" component={HomeNavigator} />
        ) : (
          <Stack.Screen name="AuthNav" component={AuthNavigator} />
        )}
      </Stack.Navigator>
    </AuthLockContext.Provider>
  )
}
