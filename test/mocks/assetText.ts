/* The phones' reader of shipped files, reading them from the repository: a test can make it fail. */
import { readFile } from "node:fs/promises"

export const mockReadAssetText = jest.fn(async (id: number) => {
  const file = require("../assetFiles.js").fileOf(id) as string | undefined
  if (!file) throw new Error(`No asset file with id ${id}`)
  return readFile(file, "utf8")
})

jest.mock("@/screens/LessonScreen/animation/assetText", () => ({
  readAssetText: (id: number) => mockReadAssetText(id),
}))
