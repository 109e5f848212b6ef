import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { useForgetServerDataOnUserChange, useUser } from "@/services/queries"

import { AuthLockContext, useAuthLock } from "./AuthLockContext"
import { AuthNavigator } from "./AuthNavigator"
import { gateRoute } from "./gate"
import { HomeNavigator } from "./HomeNavigator"
import type { AppStackParamList } from "./routes"

const Stack = createNativeStackNavigator<AppStackParamList>()

/**
 * The sign-in gate: exactly one of the two stacks, by the profile and the auth lock. A change
 * of the declared stack drops the other one with all its state.
 */
export function AppStack() {
  const authLock = useAuthLock()
  useForgetServerDataOnUserChange()
  const { data: profile } = useUser()
  const route = gateRoute(profile, authLock.locked)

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
