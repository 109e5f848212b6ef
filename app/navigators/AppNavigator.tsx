import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { FirstScreen } from "@/screens/FirstScreen/FirstScreen"
import type { AppStackParamList } from "./routes"

type PlaceholderParamList = {
  Welcome: undefined
}

const Stack = createNativeStackNavigator<PlaceholderParamList>()

export interface AppNavigatorProps {
  linking?: LinkingOptions<AppStackParamList>
  initialState?: NavigationState | PartialState<NavigationState>
  onStateChange?: (state: NavigationState | undefined) => void
}

export function AppNavigator({ linking, initialState, onStateChange }: AppNavigatorProps) {
  return (
    <NavigationContainer
      linking={linking}
      initialState={initialState}
      onStateChange={onStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={FirstScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
