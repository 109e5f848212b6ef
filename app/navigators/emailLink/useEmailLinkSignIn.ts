import { useNavigation } from "@react-navigation/native"
import * as Linking from "expo-linking"
import { useMemo } from "react"

import { isSignInWithEmailLink, signInWithEmailLink } from "@/services/gateway"
// By its own path: the queries' index would bring every screen's queries into the start.
import { useProfileNameCheck } from "@/services/queries/firstName"

import { useLinkListener } from "./useLinkListener"
import type { EmailLinkAuth } from "./useSignIn"

/**
 * E-mail sign-in links reach the app through the platform's own linking: the link that
 * opened it and the links that arrive while it runs.
 */
export function useEmailLinkSignIn() {
  const navigation = useNavigation()
  const hasName = useProfileNameCheck()
  // "Has a name" is read from the profile, as the gate reads it, never from the account.
  const auth = useMemo<EmailLinkAuth>(
    () => ({
      isSignInWithEmailLink,
      async signInWithEmailLink(email, link) {
        const { user, isNewUser } = await signInWithEmailLink(email, link)
        return { isNewUser, hasName: await hasName(user.uid) }
      },
    }),
    [hasName],
  )
  const goToFirstName = useMemo(
    () => () =>
      navigation.navigate("AuthNav", { screen: "Register", params: { screen: "FirstName" } }),
    [navigation],
  )
  return useLinkListener({ links: Linking, auth, goToFirstName })
}
