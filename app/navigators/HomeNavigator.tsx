import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { Platform, StyleSheet, View } from "react-native"

import { useUser } from "@/services/queries"

import { HomeTabs } from "./HomeTabs"
import { laterScreen } from "./later"
import type { HomeStackParamList } from "./routes"
import { UnsavedProgressNotice } from "./UnsavedProgressNotice"

const Stack = createNativeStackNavigator<HomeStackParamList>()

const contentAnimation = Platform.OS === "android" ? "simple_push" : "fade"

// The screens pushed over Home come with the programme's later chunk (a loading state while it
// is on its way); the phones carry them.
const LessonScreen = laterScreen("Lesson")
const VideoLessonScreen = laterScreen("VideoLesson")
const BoxBreathingScreen = laterScreen("BoxBreathing")
const ProfileScreen = laterScreen("Profile")
const WebviewScreen = laterScreen("Webview")
const LicencesScreen = laterScreen("Licences")
const FavouritesScreen = laterScreen("Favourites")
const MissedScreen = laterScreen("Missed")

/** The programme stack: the tabs and the screens pushed over them. */
export function HomeNavigator() {
  // Keeps the shared profile fresh for the gate and every screen while the programme is shown.
  useUser({ shouldPoll: true })
  return (
    <View style={styles.fill}>
      <ProgrammeStack />
      <UnsavedProgressNotice />
    </View>
  )
}

function ProgrammeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
      <Stack.Screen name="Home" component={HomeTabs} />
      <Stack.Group>
        <Stack.Screen
          name="Lesson"
          component={LessonScreen}
          options={{ animation: contentAnimation }}
        />
        <Stack.Screen
          name="VideoLesson"
          component={VideoLessonScreen}
          options={{ animation: contentAnimation, gestureEnabled: false }}
        />
        <Stack.Screen
          name="BoxBreathing"
          component={BoxBreathingScreen}
          options={{ animation: contentAnimation }}
        />
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="Webview" component={WebviewScreen} />
        <Stack.Screen name="Licences" component={LicencesScreen} />
        <Stack.Screen name="Favourites" component={FavouritesScreen} />
        <Stack.Screen name="Missed" component={MissedScreen} />
      </Stack.Group>
    </Stack.Navigator>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
