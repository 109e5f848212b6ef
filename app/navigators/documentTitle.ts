import type { DocumentTitleOptions } from "@react-navigation/native"

const APP_NAME = "Halvi"

/** What the browser tab says on each screen, by route name. */
export const SCREEN_TITLES: Record<string, string> = {
  Welcome: "Welcome",
  Onboarding: "Introduction",
  LoginScreen: "Log in",
  PhoneNumber: "Sign up",
  OTPScreen: "Your code",
  FirstName: "Your first name",
  HomeScreen: "Home",
  // The containers, when the screen inside has not been entered into the state yet.
  Home: "Home",
  Login: "Log in",
  Register: "Your first name",
  Explore: "Explore",
  Lesson: "Lesson",
  VideoLesson: "Video",
  BoxBreathing: "Breathing exercise",
  Profile: "Profile",
  Webview: "Web page",
  Favourites: "Favourites",
  Missed: "Missed content",
}

type Formatter = NonNullable<DocumentTitleOptions["formatter"]>

/** "<screen> · Halvi"; a screen's own title option or "title" parameter wins over the table. */
export const formatDocumentTitle: Formatter = (options, route) => {
  const param = (route?.params as { title?: unknown } | undefined)?.title
  const screen =
    (typeof options?.title === "string" && options.title) ||
    (typeof param === "string" && param) ||
    (route ? SCREEN_TITLES[route.name] : undefined)
  return screen ? `${screen} · ${APP_NAME}` : APP_NAME
}

interface CurrentScreen {
  getCurrentOptions(): object | undefined
  getCurrentRoute(): Parameters<Formatter>[1]
}

/**
 * The tab's title for the screen the container shows now. The container itself renames the
 * tab only when a screen's options change, which a screen opened by its address or a
 * container entered before its first screen never does; a state change calls this too.
 */
export function currentDocumentTitle(navigation: CurrentScreen): string {
  return formatDocumentTitle(navigation.getCurrentOptions(), navigation.getCurrentRoute())
}
