import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"
import { useColorScheme } from "react-native"

import { AppColumn } from "@/components/AppColumn"
import Config from "@/config"

import { AppStack } from "./AppStack"
import { formatDocumentTitle } from "./documentTitle"
import { navigationRef } from "./navigationRef"
import { navigationTheme } from "./navigationTheme"
import type { AppStackParamList } from "./routes"
import { useBackButtonHandler } from "./useBackButtonHandler"

export interface AppNavigatorProps {
  linking?: LinkingOptions<AppStackParamList>
  initialState?: NavigationState | PartialState<NavigationState>
  onStateChange?: (state: NavigationState | undefined) => void
}

const canExit = (routeName: string) => Config.exitRoutes.includes(routeName)

/** The navigation container: the settings handed down, the shared handle, theme and back rule. */
export function AppNavigator({ linking, initialState, onStateChange }: AppNavigatorProps) {
  const colorScheme = useColorScheme()
  useBackButtonHandler(canExit)
  return (
    <AppColumn>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme(colorScheme)}
        linking={linking}
        initialState={initialState}
        onStateChange={onStateChange}
        documentTitle={{ formatter: formatDocumentTitle }}
      >
        <AppStack />
      </NavigationContainer>
    </AppColumn>
  )
}
