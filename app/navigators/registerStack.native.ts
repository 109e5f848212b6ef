// The phones push registration's screens on the platforms' own stack, as log-in does, so their
// bundles need no second, all-JavaScript stack.
export { createNativeStackNavigator as createRegisterStack } from "@react-navigation/native-stack"
