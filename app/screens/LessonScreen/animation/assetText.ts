import { Asset } from "expo-asset"
import { File } from "expo-file-system"

/** The text of a file shipped beside the phones' bundle, by its asset module id. */
export async function readAssetText(assetId: number): Promise<string> {
  const asset = Asset.fromModule(assetId)
  await asset.downloadAsync()
  return new File(asset.localUri ?? asset.uri).text()
}
