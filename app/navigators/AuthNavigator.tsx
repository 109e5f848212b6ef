import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { OnboardingScreenWrapper } from "@/screens/OnboardingScreen/OnboardingScreenWrapper"
import { LandingScreen } from "@/screens/WelcomeScreen/LandingScreen"

import { deferredScreen } from "./deferredScreens"
import { useEmailLinkSignIn } from "./emailLink/useEmailLinkSignIn"
import type { AuthStackParamList } from "./routes"

const Stack = createNativeStackNavigator<AuthStackParamList>()

// The landing and the onboarding come with the navigator (in a browser, the app's chunk, which a
// tap on the landing waits for); the sign-in screens after them come with the programme's.
const Login = deferredScreen("Login")
const Register = deferredScreen("Register")

/** The sign-in stack: landing, onboarding, log-in and registration. */
export function AuthNavigator() {
  // E-mail sign-in links are handled only while this stack is shown.
  useEmailLinkSignIn()
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Welcome">
      <Stack.Screen name="Welcome" component={LandingScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreenWrapper} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
    </Stack.Navigator>
  )
}
