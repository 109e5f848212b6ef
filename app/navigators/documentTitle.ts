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
