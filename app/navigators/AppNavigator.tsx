import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { FirstScreen } from "@/screens/FirstScreen/FirstScreen"

export type AppStackParamList = {
  Welcome: undefined
}

const Stack = createNativeStackNavigator<AppStackParamList>()

export interface AppNavigatorProps {
  linking?: LinkingOptions<object>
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
