import type { LoginStackScreenProps } from "@/navigators/routes"

import { PhoneScreen } from "./PhoneScreen"

/** Route "LoginScreen" of the log-in stack. */
export function LoginPhoneScreen({ navigation, route }: LoginStackScreenProps<"LoginScreen">) {
  return (
    <PhoneScreen
      isLoginFlow={route.params?.isLoginFlow === true}
      onSubmit={(phoneNumber) => navigation.navigate("OTPScreen", { phoneNumber })}
    />
  )
}
