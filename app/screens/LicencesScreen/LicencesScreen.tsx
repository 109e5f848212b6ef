import { useQuery } from "@tanstack/react-query"
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native"

import { Icon, Screen, Text } from "@/components"
import { LoadError } from "@/components/LoadError"
import { goBackOrHome } from "@/navigators/goBack"
import type { HomeStackScreenProps } from "@/navigators/routes"
import { queryKeys } from "@/services/queries/keys"
import { colors, spacing } from "@/theme"

import { loadNotices } from "./loadNotices"
import { noticeSections } from "./noticeSections"

export const LICENCES_TITLE = "Open-source licences"
export const LICENCES_INTRO =
  "Halvi is built with open-source software. These are the licences of the packages it includes."
export const LICENCES_FAILED = "The licences could not be loaded."

export interface LicencesScreenProps extends HomeStackScreenProps<"Licences"> {
  /** Where the notices come from; the shipped file unless a test hands in another. */
  load?: () => Promise<string>
}

/** The third-party notices the app's licences ask it to show, one licence text per entry. */
export function LicencesScreen({ navigation, load = loadNotices }: LicencesScreenProps) {
  const notices = useQuery({
    queryKey: queryKeys.notices(),
    queryFn: async () => noticeSections(await load()),
    // The file ships with this build of the app: once read, it cannot change.
    staleTime: Infinity,
    retry: false,
  })

  const goBack = () => goBackOrHome(navigation)

  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} contentContainerStyle={styles.fill}>
      <View style={styles.bar}>
        <Icon
          icon="caretLeft"
          size={24}
          onPress={goBack}
          accessibilityLabel="Back"
          testID="licences.back"
        />
        <Text
          preset="subheading"
          text={LICENCES_TITLE}
          accessibilityRole="header"
          style={styles.title}
        />
      </View>
      {notices.isPending ? (
        <View style={styles.centre} testID="licences.loading">
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading the licences" />
        </View>
      ) : notices.isError ? (
        <LoadError
          message={LICENCES_FAILED}
          onRetry={() => void notices.refetch()}
          retrying={notices.isFetching}
          style={styles.centre}
          testID="licences.error"
        />
      ) : (
        <FlatList
          data={notices.data}
          keyExtractor={(s) => s.key}
          ListHeaderComponent={<Text text={LICENCES_INTRO} style={styles.intro} />}
          renderItem={({ item }) => (
            <Text size="xs" text={item.text} style={styles.section} selectable />
          )}
          contentContainerStyle={styles.list}
          initialNumToRender={4}
          // Text alone takes no focus: the list does, so that keys can scroll it.
          focusable
          accessibilityLabel={LICENCES_TITLE}
          testID="licences.list"
        />
      )}
    </Screen>
  )
}

const styles = StyleSheet.create({
  bar: {
    alignItems: "center",
    flexDirection: "row",
    gap: spacing.small,
    padding: spacing.medium,
  },
  centre: { alignItems: "center", flex: 1, justifyContent: "center", padding: spacing.large },
  fill: { flex: 1 },
  intro: { marginBottom: spacing.medium },
  list: { paddingBottom: spacing.extraLarge, paddingHorizontal: spacing.large },
  section: {
    borderBottomColor: colors.separator,
    borderBottomWidth: StyleSheet.hairlineWidth,
    color: colors.textSecondary,
    paddingVertical: spacing.medium,
  },
  title: { flex: 1 },
})
