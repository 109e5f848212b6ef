/*
 * Draws Home's greeting and avatar in two layers. The outer component reads the profile query and
 * supplies the navigation, and the inner view depends on its props alone, so it can be rendered
 * without either. Missing profile data simply passes through as undefined and gets the nameless
 * greeting and the default picture.
 */
import { useNavigation } from "@react-navigation/native"
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { Text } from "@/components/Text"
import type { HomeTabScreenProps } from "@/navigators/routes"
import { useUser } from "@/services/queries"
import { colors } from "@/theme"
import { shownName } from "@/utils/personName"

export interface HomeScreenHeaderViewProps {
  displayName?: string | null
  /**
   * Undefined, null and an empty string all lead to the default avatar.
   */
  photoURL?: string | null
  onPressAvatar: () => void
  containerStyle?: StyleProp<ViewStyle>
}

/**
 * Also gives the corner radius: half of 45 is 22.5, which makes the square image a circle.
 */
const AVATAR_SIZE = 45

/** The greeting on the left, the avatar that opens the profile on the right. */
export function HomeScreenHeaderView(props: HomeScreenHeaderViewProps) {
  const { displayName, photoURL, onPressAvatar, containerStyle } = props
  // The greeting tests this result, not the raw name: "Sam" gives "Hello," with the name below,
  // and an empty result gives "Hello!".
  const name = shownName(displayName)
  return (
    <View style={[styles.row, containerStyle]} testID="home.header">
      <View style={styles.greeting}>
        <Text preset="subheading2" text={`Hello${name ? "," : "!"}`} />
        <Text
          preset="subheading"
          weight="bold"
          text={name}
          numberOfLines={2}
          testID="home.header.name"
        />
      </View>
      <Pressable
        onPress={onPressAvatar}
        accessibilityRole="button"
        accessibilityLabel="Open your profile"
        hitSlop={8}
        testID="home.header.avatar"
      >
        <Image
          source={photoURL ? { uri: photoURL } : require("@assets/images/editAvatar.png")}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  )
}

/** The greeting header, from the signed-in user's profile. */
export function HomeScreenHeader({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // Until the profile has loaded this is undefined, so the header draws at once and fills in the
  // name and photo later.
  const { data: profile } = useUser()
  const navigation = useNavigation<HomeTabScreenProps<"HomeScreen">["navigation"]>()
  return (
    <HomeScreenHeaderView
      displayName={profile?.displayName}
      photoURL={profile?.photoURL}
      onPressAvatar={() => navigation.navigate("Profile")}
      containerStyle={containerStyle}
    />
  )
}

/**
 * The greeting takes all the width the avatar leaves, so a long name wraps within it instead of
 * pushing the avatar off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  greeting: { flex: 1 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.surfaceMuted,
  },
})
