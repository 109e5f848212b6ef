/** What the root takes on either platform, and what the app's tree under it takes. */
export interface AppProps {
  hideSplashScreen: () => Promise<unknown> | void
  /** Called once the navigator has drawn its first screen. */
  onFirstScreen?: () => void
}
