import { useEffect } from "react"

import { RegisterPhoneScreen } from "@/screens/RegisterScreen/RegisterPhoneScreen"
import { OTPScreen } from "@/screens/OTPScreen/OTPScreen"
import { FirstNameScreen } from "@/screens/RegisterScreen/FirstNameScreen"

import { useSetAuthLock } from "./AuthLockContext"
import { createRegisterStack } from "./registerStack"
import type { RegisterStackParamList } from "./routes"

const Stack = createRegisterStack<RegisterStackParamList>()

/**
 * Registration: the phone number, the code and the first name. It holds the auth lock for
 * as long as it is shown, so that the gate keeps the sign-in stack up to the first name.
 */
export function RegisterNavigator() {
  const setAuthLock = useSetAuthLock()
  useEffect(() => {
    setAuthLock(true)
    return () => setAuthLock(false)
  }, [setAuthLock])

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="PhoneNumber">
      <Stack.Screen name="PhoneNumber" component={RegisterPhoneScreen} />
      <Stack.Screen name="OTPScreen" component={OTPScreen} />
      <Stack.Screen name="FirstName" component={FirstNameScreen} />
    </Stack.Navigator>
  )
}
