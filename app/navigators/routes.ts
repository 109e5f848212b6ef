/*
 * Declares, as types only, which params each route takes and how the navigators nest. The root
 * list holds AuthNav and HomeNav, and NavigatorScreenParams links each to the lists below it, so a
 * nested target is checked at every level. The screen props follow the same nesting from the
 * inside out.
 */
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs"
import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native"
import type { NativeStackScreenProps } from "@react-navigation/native-stack"
import type { StackScreenProps } from "@react-navigation/stack"

/**
 * The habit record as it travels on a route. Routes hold live values in memory; they are
 * not meant to survive the saved navigation state.
 */
export interface RouteHabit {
  id: string
  isCompleted: boolean
  /**
   * Other members can be read but come out as unknown, so they must be narrowed before use.
   */
  [member: string]: unknown
}

/**
 * shareableState.ts lists the same two values under nextScreen; a choice added only here would be
 * dropped from a filtered state.
 */
export type OnboardingNextScreen = "Register" | "Login"

// Sign-in side -------------------------------------------------------------

export type LoginStackParamList = {
  LoginScreen: { isLoginFlow: true } | undefined
  /**
   * shareableParams removes the number, so a route rebuilt from a filtered state has no params
   * although the type requires them.
   */
  OTPScreen: { phoneNumber: string }
}

export type RegisterStackParamList = {
  PhoneNumber: undefined
  OTPScreen: { phoneNumber: string }
  FirstName: undefined
}

export type AuthStackParamList = {
  Welcome: undefined
  Onboarding: { nextScreen?: OnboardingNextScreen } | undefined
  Login: NavigatorScreenParams<LoginStackParamList> | undefined
  Register: NavigatorScreenParams<RegisterStackParamList> | undefined
}

// Programme side -----------------------------------------------------------

export type HomeTabParamList = {
  HomeScreen: undefined
  Explore: undefined
}

/**
 * An address can carry lessonId, type and enableHabitTracking. The callback and the habit record
 * live only in memory, so code must cope without them after a reload.
 */
export type LessonParams = {
  lessonId: string
  showSetupSuccessModal?: () => void
  type?: "habit"
  enableHabitTracking?: boolean
  habit?: RouteHabit
}

/**
 * The ids and the flag pass the filter but the two urls do not, so an address alone cannot supply
 * these params.
 */
export type VideoLessonParams = {
  userHabitId: string
  userBatchHabitId: string
  iosUrl: string
  androidUrl: string
  enableHabitTracking: boolean
}

export type BoxBreathingParams = {
  habit: RouteHabit
  enableHabitTracking: boolean
}

export type HomeStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined
  Lesson: LessonParams
  VideoLesson: VideoLessonParams
  BoxBreathing: BoxBreathingParams
  Profile: undefined
  /** A web page, or (`sample`) one of the app's own sample pages of a build with no web host. */
  Webview: { title: string; url: string; sample?: "privacy" | "terms" }
  Licences: undefined
  Favourites: undefined
  Missed: undefined
}

// Root ---------------------------------------------------------------------

export type AppStackParamList = {
  AuthNav: NavigatorScreenParams<AuthStackParamList> | undefined
  HomeNav: NavigatorScreenParams<HomeStackParamList> | undefined
}

/**
 * Derived from the root list: "AuthNav" or "HomeNav" today, and it follows any route added there.
 */
export type GateRoute = keyof AppStackParamList

// Screen props ---------------------------------------------------------------

export type AppStackScreenProps<T extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  T
>

/**
 * The first argument is the screen's own navigator and the second its parent's, so `navigation`
 * also accepts the parent's routes.
 */
export type AuthStackScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  AppStackScreenProps<"AuthNav">
>

export type LoginStackScreenProps<T extends keyof LoginStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LoginStackParamList, T>,
  AuthStackScreenProps<"Login">
>

/**
 * Typed by the JavaScript stack, which the browser uses. On the phones registerStack.native.ts
 * supplies the native stack, so rely only on what both stacks offer.
 */
export type RegisterStackScreenProps<T extends keyof RegisterStackParamList> = CompositeScreenProps<
  StackScreenProps<RegisterStackParamList, T>,
  AuthStackScreenProps<"Register">
>

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  AppStackScreenProps<"HomeNav">
>

/**
 * The longest chain here: tab, then home stack through "Home", then root through "HomeNav".
 */
export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  HomeStackScreenProps<"Home">
>

/**
 * Merges the app's routes into the library's global interface. `declare global` works only in a
 * module, which the imports and exports here make this one.
 */
declare global {
  namespace ReactNavigation {
    // Types useNavigation() across the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
