import { useEffect, useRef } from "react"
import { BackHandler, Platform } from "react-native"

import { getActiveRouteName } from "./getActiveRouteName"
import { navigationRef } from "./navigationRef"

/**
 * The hardware back button: on a route where `canExit` says yes the app closes; elsewhere
 * it goes back, and where there is nothing to go back to the system does what it does.
 */
export function useBackButtonHandler(canExit: (routeName: string) => boolean): void {
  const canExitRef = useRef(canExit)
  useEffect(() => {
    canExitRef.current = canExit
  }, [canExit])

  useEffect(() => {
    if (Platform.OS !== "android") return
    const onBackPress = () => {
      if (!navigationRef.isReady()) return false
      const routeName = getActiveRouteName(navigationRef.getRootState())
      if (routeName && canExitRef.current(routeName)) {
        BackHandler.exitApp()
        return true
      }
      if (navigationRef.canGoBack()) {
        navigationRef.goBack()
        return true
      }
      return false
    }
    const subscription = BackHandler.addEventListener("hardwareBackPress", onBackPress)
    return () => subscription.remove()
  }, [])
}
