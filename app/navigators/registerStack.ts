// The browser keeps the card stack that registration has always had there.
export { createStackNavigator as createRegisterStack } from "@react-navigation/stack"
