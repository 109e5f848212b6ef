import { Asset } from "expo-asset"
import { Platform } from "react-native"

/**
 * The third-party notices, written at install and export time from the lock file. They ship as a
 * file beside the app rather than in its script, and are read only when someone opens them.
 */
export async function loadNotices(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns an asset's require into its module id
  const asset = Asset.fromModule(require("../../../assets/notices/third-party-notices.txt"))
  if (Platform.OS === "web") {
    const response = await fetch(asset.uri)
    if (!response.ok) throw new Error(`The notices answered ${response.status}`)
    return response.text()
  }
  await asset.downloadAsync()
  const { File } = await import("expo-file-system")
  return new File(asset.localUri ?? asset.uri).text()
}
