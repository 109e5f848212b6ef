import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { Platform, StyleSheet, View } from "react-native"

import { useUser } from "@/services/queries"
import { BoxBreathingScreen } from "@/screens/BoxBreathingScreen/BoxBreathingScreen"
import { FavouritesScreen } from "@/screens/FavouritesScreen/FavouritesScreen"
import { LicencesScreen } from "@/screens/LicencesScreen/LicencesScreen"
import { LessonScreen } from "@/screens/LessonScreen/LessonScreen"
import { MissedScreen } from "@/screens/MissedScreen/MissedScreen"
import { ProfileScreen } from "@/screens/ProfileScreen/ProfileScreen"
import { VideoLessonScreen } from "@/screens/VideoLessonScreen/VideoLessonScreen"
import { WebviewScreen } from "@/screens/WebviewScreen/WebviewScreen"

import { HomeTabs } from "./HomeTabs"
import type { HomeStackParamList } from "./routes"
import { UnsavedProgressNotice } from "./UnsavedProgressNotice"

const Stack = createNativeStackNavigator<HomeStackParamList>()

const contentAnimation = Platform.OS === "android" ? "simple_push" : "fade"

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
