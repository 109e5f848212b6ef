import { createNavigationContainerRef } from "@react-navigation/native"

import type { AppStackParamList } from "./routes"

/** The shared handle on the navigation container. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>()
