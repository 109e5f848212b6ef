import { Linking } from "react-native"

/** Opens `url` in its system handler when the system says it can; otherwise does nothing. */
export async function openLinkSafely(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url)
  } catch {
    // Nothing to report: a link that cannot be opened is simply not opened.
  }
}
