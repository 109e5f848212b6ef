/*
 * Shows the shared phone screen with its login flow switched off and passes the submitted number
 * on to the OTPScreen route.
 */
import type { RegisterStackScreenProps } from "@/navigators/routes"
import { PhoneScreen } from "@/screens/LoginScreen/PhoneScreen"

/** Route "PhoneNumber" of the registration stack. */
export function RegisterPhoneScreen({ navigation }: RegisterStackScreenProps<"PhoneNumber">) {
  return (
    <PhoneScreen
      isLoginFlow={false}
      onSubmit={(phoneNumber) => navigation.navigate("OTPScreen", { phoneNumber })}
    />
  )
}
