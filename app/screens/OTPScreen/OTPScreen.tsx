import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import { useState } from "react"

import { showAlert } from "@/components"
import { useSetAuthLock } from "@/navigators/AuthLockContext"
import type { AuthStackParamList, LoginStackParamList } from "@/navigators/routes"

import { OTPScreenView } from "./OTPScreenView"
import { sendPhoneCode } from "./phoneSignIn"
import { useOtpVerification } from "./useOtpVerification"

/** Route "OTPScreen", the same in the log-in and the registration stacks. */
export function OTPScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>()
  const { params } = useRoute<RouteProp<LoginStackParamList, "OTPScreen">>()
  const phoneNumber = params?.phoneNumber ?? ""
  const setAuthLock = useSetAuthLock()
  const [code, setCode] = useState("")

  const otp = useOtpVerification({
    phoneNumber,
    code,
    sendCode: sendPhoneCode,
    setAuthLock,
    // Handled by the sign-in stack, which holds "Register".
    goToFirstName: () => navigation.navigate("Register", { screen: "FirstName" }),
    alert: (message) => showAlert(message),
  })

  return (
    <OTPScreenView
      phoneNumber={phoneNumber}
      code={code}
      onChangeCode={setCode}
      resendLabel={otp.resendLabel}
      resendDisabled={otp.resendDisabled}
      onResend={otp.resend}
      onChangeNumber={() => navigation.goBack()}
      busy={otp.sending || otp.confirming}
    />
  )
}
