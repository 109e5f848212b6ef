/**
 * The privacy policy and terms a build shows when its maker has set no web host: plain samples
 * that say what they are, so a default build has pages that open instead of a broken address.
 */
export const SAMPLE_NOTICE =
  "Sample page. This build has no web host of its own: whoever publishes Halvi replaces this page with their own by setting EXPO_PUBLIC_WEB_HOST."

export const SAMPLE_PAGES = {
  privacy: [
    "What Halvi keeps",
    "Your phone number and first name identify your account. Your progress through the programme (the lessons you have completed and the ones you have saved as favourites) is kept with your account so that it follows you from one device to another.",
    "What stays on your device",
    "Your habit history, your breathing settings and a few one-time notes (such as whether you have seen the introduction) are kept on this device only. Signing out removes them.",
    "What Halvi does not do",
    "Halvi does not sell your data and does not show advertising. Crash reports, where the build sends them, carry no names, phone numbers or e-mail addresses.",
    "Deleting your account",
    "You can delete your account at any time under Profile, Settings, Delete Account.",
  ],
  terms: [
    "About these terms",
    "Halvi is a self-help programme for people living with persisting pelvic pain. It offers education and exercises; it is not a diagnosis, and it does not replace the care of your own health professionals.",
    "Using Halvi",
    "Take the programme at your own pace. Stop any exercise that makes your pain worse and talk to your health professional about it.",
    "Your account",
    "Keep your phone with its sign-in codes to yourself. You may stop using Halvi and delete your account at any time.",
  ],
} as const

export type SamplePageName = keyof typeof SAMPLE_PAGES

/** Each sample's title, for an address that names the sample alone (a reload). */
export const SAMPLE_TITLES: Record<SamplePageName, string> = {
  privacy: "Privacy Policy",
  terms: "Terms and Conditions",
}

export const isSamplePage = (name: unknown): name is SamplePageName =>
  name === "privacy" || name === "terms"
