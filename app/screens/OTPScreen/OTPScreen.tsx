import { StackActions, useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import { useEffect, useState } from "react"

import { showAlert } from "@/components"
import { useSetAuthLock } from "@/navigators/AuthLockContext"
import type { AuthStackParamList, LoginStackParamList } from "@/navigators/routes"
import { useProfileNameCheck } from "@/services/queries"

import { OTPScreenView } from "./OTPScreenView"
import { followSignIn, sendPhoneCode } from "@/services/queries/phoneSignIn"
import { useOtpVerification } from "./useOtpVerification"

/**
 * Route "OTPScreen", the same in the log-in and the registration stacks. The number is not
 * kept in the browser address, so a reload brings the screen back without it: it then returns
 * to the phone screen of its stack rather than send a code to nobody.
 */
export function OTPScreen() {
  const { params } = useRoute<RouteProp<LoginStackParamList, "OTPScreen">>()
  const phoneNumber = params?.phoneNumber
  if (!phoneNumber) return <BackToPhoneScreen />
  return <CodeEntry phoneNumber={phoneNumber} />
}

function BackToPhoneScreen() {
  const navigation = useNavigation()
  useEffect(() => {
    const routeNames: string[] = navigation.getState()?.routeNames ?? []
    navigation.dispatch(
      routeNames.includes("PhoneNumber")
        ? StackActions.popTo("PhoneNumber")
        : StackActions.popTo("LoginScreen", { isLoginFlow: true }),
    )
  }, [navigation])
  return null
}

function CodeEntry({ phoneNumber }: { phoneNumber: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>()
  const setAuthLock = useSetAuthLock()
  const hasName = useProfileNameCheck()
  const [code, setCode] = useState("")

  const otp = useOtpVerification({
    phoneNumber,
    code,
    sendCode: sendPhoneCode,
    followSignIn,
    setAuthLock,
    hasName,
    // Handled by the sign-in stack, which holds "Register": from the log-in stack too.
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
