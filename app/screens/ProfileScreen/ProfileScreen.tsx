import { useState } from "react"
import { StyleSheet, useWindowDimensions, View } from "react-native"
import { TabView, type SceneRendererProps } from "react-native-tab-view"

import { Inert } from "@/components/Inert"
import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
import { isRTL } from "@/i18n"
import { goBackOrHome } from "@/navigators/goBack"
import type { HomeStackScreenProps } from "@/navigators/routes"
import { useUser } from "@/services/queries/user"
import { colors } from "@/theme"

import { PersonalInfoTab } from "./PersonalInfoTab"
import { ProfileHeader } from "./ProfileHeader"
import { ProfileTabBar, type ProfileTab } from "./ProfileTabBar"
import { formatInternationalPhone } from "./profileRules"
import { SettingsTab } from "./SettingsTab"

export const PROFILE_TABS: readonly ProfileTab[] = [
  { key: "personalInfo", title: "Personal Info" },
  { key: "settings", title: "Settings" },
]

// The pager keeps the other tab's page laid out beside the shown one: hidden from the screen
// reader, it must not take the keyboard's focus either.
function ProfileScene({ tab, shown }: { tab: ProfileTab; shown: boolean }) {
  return (
    <Inert inert={!shown} style={styles.tabs}>
      {tab.key === "settings" ? <SettingsTab /> : <PersonalInfoTab />}
    </Inert>
  )
}

/** Who is signed in, with the "Personal Info" and "Settings" tabs; taps and swipes switch. */
export function ProfileScreen({ navigation }: HomeStackScreenProps<"Profile">) {
  const { data: profile } = useUser()
  const { top } = useSafeInsets()
  const { width } = useWindowDimensions()
  const [index, setIndex] = useState(0)

  // Opened from a browser address there may be nothing to go back to.
  const onBack = () => goBackOrHome(navigation)

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="profile.screen">
      <ProfileHeader
        displayName={profile?.displayName}
        phone={formatInternationalPhone(profile?.phone)}
        onBack={onBack}
      />
      <TabView
        navigationState={{ index, routes: PROFILE_TABS as ProfileTab[] }}
        onIndexChange={setIndex}
        renderScene={({ route }: SceneRendererProps & { route: ProfileTab }) => (
          <ProfileScene tab={route} shown={route.key === PROFILE_TABS[index].key} />
        )}
        renderTabBar={() => <ProfileTabBar tabs={PROFILE_TABS} index={index} onSelect={setIndex} />}
        initialLayout={{ width }}
        // A browser reports no layout direction of its own: the tabs slide with the layout's.
        direction={isRTL ? "rtl" : "ltr"}
        style={styles.tabs}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: { flex: 1 },
})
