import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { OnboardingScreenWrapper } from "@/screens/OnboardingScreen/OnboardingScreenWrapper"
import { LandingScreen } from "@/screens/WelcomeScreen/LandingScreen"

import { useEmailLinkSignIn } from "./emailLink/useEmailLinkSignIn"
import { LoginNavigator } from "./LoginNavigator"
import { RegisterNavigator } from "./RegisterNavigator"
import type { AuthStackParamList } from "./routes"

const Stack = createNativeStackNavigator<AuthStackParamList>()

/** The sign-in stack: landing, onboarding, log-in and registration. */
export function AuthNavigator() {
  // E-mail sign-in links are handled only while this stack is shown.
  useEmailLinkSignIn()
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Welcome">
      <Stack.Screen name="Welcome" component={LandingScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreenWrapper} />
      <Stack.Screen name="Login" component={LoginNavigator} />
      <Stack.Screen name="Register" component={RegisterNavigator} />
    </Stack.Navigator>
  )
}
