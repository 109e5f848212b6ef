export interface WebPageProps {
  /** A checked http(s) address. */
  url: string
  title: string
  /** The page could not be loaded (for example its certificate could not be validated). */
  onFailed: () => void
}
