/*
 * Lays out the settings as one scrolling list and connects each row to its action. The reminder
 * row looks after itself, the page and licence rows navigate, and the account rows hand over to
 * useAccountActions, whose functions ask before acting. For the two web pages, Config.samplePages
 * is read at the press and decides between the real address and a named sample with an empty url.
 */
import { useNavigation } from "@react-navigation/native"
import { ScrollView, StyleSheet } from "react-native"

import Config from "@/config"
import type { HomeStackScreenProps } from "@/navigators/routes"

import { ReminderRow } from "./ReminderRow"
import { SettingsRow } from "./SettingsRow"
import { useAccountActions } from "./useAccountActions"

type Navigation = HomeStackScreenProps<"Profile">["navigation"]

/** The settings list: the daily reminder, the web pages, the licences and the account actions. */
export function SettingsTab() {
  // Taken from context, since ProfileScreen renders this tab without passing navigation down.
  const navigation = useNavigation<Navigation>()
  const { confirmSignOut, confirmDelete } = useAccountActions()
  // A build without the maker's web host shows its own sample pages instead.
  const openPage = (title: string, url: string, sample: "privacy" | "terms") =>
    navigation.navigate("Webview", Config.samplePages ? { title, url: "", sample } : { title, url })

  return (
    <ScrollView contentContainerStyle={styles.list} testID="profile.settings">
      <ReminderRow />
      <SettingsRow
        icon="clipboard"
        title="Privacy Policy"
        onPress={() => openPage("Privacy Policy", Config.externalLinks.privacyPolicy, "privacy")}
        testID="settings.privacy"
      />
      <SettingsRow
        icon="clipboard"
        title="Terms and Conditions"
        onPress={() => openPage("Terms and Conditions", Config.externalLinks.termsOfUse, "terms")}
        testID="settings.terms"
      />
      <SettingsRow
        icon="book"
        title="Open-source licences"
        onPress={() => navigation.navigate("Licences")}
        testID="settings.licences"
      />
      <SettingsRow
        icon="sign-out"
        title="Log Out"
        onPress={confirmSignOut}
        testID="settings.logout"
      />
      <SettingsRow
        icon="trash-can"
        title="Delete Account"
        onPress={confirmDelete}
        testID="settings.delete"
      />
    </ScrollView>
  )
}

/**
 * The specific paddingTop wins over padding: 10 above the list, 33 on the other sides.
 */
const styles = StyleSheet.create({
  list: { padding: 33, paddingTop: 10 },
})
