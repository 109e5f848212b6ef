import { useNavigation } from "@react-navigation/native"
import * as Linking from "expo-linking"
import { useMemo } from "react"

import { isSignInWithEmailLink, signInWithEmailLink } from "@/services/gateway"

import { useLinkListener } from "./useLinkListener"
import type { EmailLinkAuth } from "./useSignIn"

const emailLinkAuth: EmailLinkAuth = {
  isSignInWithEmailLink,
  async signInWithEmailLink(email, link) {
    const { user, isNewUser } = await signInWithEmailLink(email, link)
    return { isNewUser, displayName: user.displayName }
  },
}

/**
 * E-mail sign-in links reach the app through the platform's own linking: the link that
 * opened it and the links that arrive while it runs.
 */
export function useEmailLinkSignIn() {
  const navigation = useNavigation()
  const goToFirstName = useMemo(
    () => () =>
      navigation.navigate("AuthNav", { screen: "Register", params: { screen: "FirstName" } }),
    [navigation],
  )
  return useLinkListener({ links: Linking, auth: emailLinkAuth, goToFirstName })
}
