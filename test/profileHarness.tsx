/*
 * Sets up the profile screen for tests in two independent steps. One creates an in-memory backend,
 * registers it for testing and signs a user in; the other renders the screen in a real native
 * stack whose other routes are probes. A test can then follow a navigation by reading the probe's
 * text.
 */
import { NavigationContainer, type ParamListBase } from "@react-navigation/native"
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack"
import { act } from "@testing-library/react-native"
import { Text } from "react-native"

import { setBackendForTesting } from "@/services/backend"
import {
  createEmbeddedBackend,
  memoryStore,
  type EmbeddedBackend,
} from "@/services/backend/embedded"
import { renderWithProviders } from "@test/render"

import { ProfileScreen } from "@/screens/ProfileScreen/ProfileScreen"

export const PHONE = "+61412345678"

/** An embedded backend with one signed-in user whose profile holds `fields`. */
export async function signedInBackend(fields: Record<string, unknown> = { displayName: "Sam" }) {
  const backend = createEmbeddedBackend({ store: memoryStore(), log: () => {} })
  setBackendForTesting(backend)
  // Signing in comes before the update because the profile document is keyed by the uid that
  // `confirm` returns.
  const { user } = await (await backend.auth.signInWithPhoneNumber(PHONE, false)).confirm("123456")
  await backend.documents.update("users", user.uid, fields)
  return { backend, uid: user.uid }
}

/** A pushed screen that shows its name and parameters. */
function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  // Without parameters the text ends in an empty object, as in "Home {}".
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

const Stack = createNativeStackNavigator()

/** Home, with the profile pushed over it, and the screens it opens as probes. */
export async function renderProfile() {
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Profile">
        <Stack.Screen name="Home" component={RouteProbe} />
        <Stack.Screen name="Profile" component={ProfileScreen as never} />
        <Stack.Screen name="Webview" component={RouteProbe} />
        <Stack.Screen name="Licences" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  // The empty async act lets pending promises and the state updates they cause settle before the
  // caller starts querying.
  await act(async () => {})
  return view
}

export type { EmbeddedBackend }
