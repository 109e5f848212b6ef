import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { LoginPhoneScreen } from "@/screens/LoginScreen/LoginPhoneScreen"
import { OTPScreen } from "@/screens/OTPScreen/OTPScreen"

import type { LoginStackParamList } from "./routes"

const Stack = createNativeStackNavigator<LoginStackParamList>()

/** Log-in: the phone number, then the code. */
export function LoginNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="LoginScreen">
      <Stack.Screen
        name="LoginScreen"
        component={LoginPhoneScreen}
        initialParams={{ isLoginFlow: true }}
      />
      <Stack.Screen name="OTPScreen" component={OTPScreen} />
    </Stack.Navigator>
  )
}
