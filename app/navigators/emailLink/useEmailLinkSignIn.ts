import { useNavigation } from "@react-navigation/native"
import * as Linking from "expo-linking"
import { useMemo } from "react"

import { useEmailLinkAuth } from "@/services/queries/emailLinkSignIn"

import { useLinkListener } from "./useLinkListener"

/**
 * E-mail sign-in links reach the app through the platform's own linking: the link that
 * opened it and the links that arrive while it runs.
 */
export function useEmailLinkSignIn() {
  const navigation = useNavigation()
  const auth = useEmailLinkAuth()
  const goToFirstName = useMemo(
    () => () =>
      navigation.navigate("AuthNav", { screen: "Register", params: { screen: "FirstName" } }),
    [navigation],
  )
  return useLinkListener({ links: Linking, auth, goToFirstName })
}
