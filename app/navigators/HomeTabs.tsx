import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"

import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
import { HomeScreen } from "@/screens/HomeScreen/HomeScreen"
import { colors, spacing } from "@/theme"

import type { HomeTabParamList } from "./routes"
import { laterScreen } from "./later"
import { TabIcon } from "./TabIcon"

const Tab = createBottomTabNavigator<HomeTabParamList>()

export const TAB_BAR_HEIGHT = 50

// Explore comes with the programme's later chunk; the tab is drawn only when first opened.
const ExploreScreen = laterScreen("Explore")

/** The programme's two tabs. */
export function HomeTabs() {
  const { bottom } = useSafeInsets()
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + bottom,
          backgroundColor: colors.background,
          borderTopColor: colors.transparent,
        },
        tabBarActiveTintColor: colors.text,
        tabBarInactiveTintColor: colors.text,
        tabBarItemStyle: { paddingTop: spacing.large },
      }}
    >
      <Tab.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{
          tabBarLabel: "",
          tabBarAccessibilityLabel: "Home",
          tabBarButtonTestID: "tabs.home",
          tabBarIcon: ({ focused }) => <TabIcon icon="home" focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Explore"
        component={ExploreScreen}
        options={{
          tabBarLabel: "",
          tabBarAccessibilityLabel: "Explore",
          tabBarButtonTestID: "tabs.explore",
          tabBarIcon: ({ focused }) => <TabIcon icon="grid" focused={focused} />,
        }}
      />
    </Tab.Navigator>
  )
}
