import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { LandingScreen } from "@/screens/WelcomeScreen/LandingScreen"

import { deferredScreen } from "./deferredScreens"
import { useEmailLinkSignIn } from "./emailLink/useEmailLinkSignIn"
import type { AuthStackParamList } from "./routes"

const Stack = createNativeStackNavigator<AuthStackParamList>()

// Only the landing is part of the start; the screens after it come with the programme's.
const Onboarding = deferredScreen("Onboarding")
const Login = deferredScreen("Login")
const Register = deferredScreen("Register")

/** The sign-in stack: landing, onboarding, log-in and registration. */
export function AuthNavigator() {
  // E-mail sign-in links are handled only while this stack is shown.
  useEmailLinkSignIn()
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Welcome">
      <Stack.Screen name="Welcome" component={LandingScreen} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
    </Stack.Navigator>
  )
}
