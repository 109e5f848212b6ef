import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"
import { useCallback, useLayoutEffect, useRef } from "react"
import { Platform, useColorScheme } from "react-native"

import { AppColumn } from "@/components/AppColumn"
import { AppDialogHost } from "@/components/AppDialogHost"
import Config from "@/config"

import { AppStack } from "./AppStack"
import { currentDocumentTitle, formatDocumentTitle } from "./documentTitle"
import { navigationRef } from "./navigationRef"
import { navigationTheme } from "./navigationTheme"
import { OfflineNoticeFrame } from "./OfflineNotice"
import type { AppStackParamList } from "./routes"
import { useBackButtonHandler } from "./useBackButtonHandler"

export interface AppNavigatorProps {
  linking?: LinkingOptions<AppStackParamList>
  initialState?: NavigationState | PartialState<NavigationState>
  onStateChange?: (state: NavigationState | undefined) => void
  /** Called once the first screen has been drawn. */
  onReady?: () => void
}

const canExit = (routeName: string) => Config.exitRoutes.includes(routeName)

/**
 * Tells, once, that the navigator's first screen is in the page: before the browser paints it,
 * so that what it takes over from can go in the same frame (two landings never show at once).
 */
function FirstScreenDrawn({ onDrawn }: { onDrawn?: () => void }) {
  const told = useRef(false)
  useLayoutEffect(() => {
    if (told.current) return
    told.current = true
    onDrawn?.()
  })
  return null
}

/** The navigation container: the settings handed down, the shared handle, theme and back rule. */
export function AppNavigator({ linking, initialState, onStateChange, onReady }: AppNavigatorProps) {
  const colorScheme = useColorScheme()
  useBackButtonHandler(canExit)
  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (Platform.OS === "web" && navigationRef.isReady()) {
        document.title = currentDocumentTitle(navigationRef)
      }
      onStateChange?.(state)
    },
    [onStateChange],
  )
  return (
    <AppColumn>
      <OfflineNoticeFrame>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme(colorScheme)}
          linking={linking}
          initialState={initialState}
          onStateChange={handleStateChange}
          documentTitle={{ formatter: formatDocumentTitle }}
        >
          <AppStack />
          <FirstScreenDrawn onDrawn={onReady} />
        </NavigationContainer>
      </OfflineNoticeFrame>
      <AppDialogHost />
    </AppColumn>
  )
}
