import { defaultDurableStore } from "./durableStore"

// The app's file on a phone, with reads that take a while, so that changes made at the same
// time would overwrite each other unless they run one after another.
jest.mock("expo-file-system", () => {
  const files = new Map<string, string>()
  const later = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 5))
  class File {
    uri: string
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`
    }
    get exists() {
      return files.has(this.uri)
    }
    async text() {
      const text = files.get(this.uri) ?? ""
      await later()
      return text
    }
    create() {
      files.set(this.uri, "")
    }
    write(text: string) {
      files.set(this.uri, text)
    }
  }
  return { File, Paths: { document: "file:///documents" } }
})

const count = (text: string | null) => (text ? Number(text) : 0)

describe("the embedded backend's file on a phone", () => {
  it("runs changes from two stores over the file one after another", async () => {
    const one = defaultDurableStore()
    const two = defaultDurableStore()
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        (i % 2 ? one : two).transact((text) => ({ text: String(count(text) + 1), result: null })),
      ),
    )
    expect(await one.read()).toBe("20")
    expect(await one.persistent()).toBe(true)
  })

  it("writes nothing when a change fails, and goes on with the next one", async () => {
    const store = defaultDurableStore()
    const before = await store.read()
    await expect(
      store.transact(() => {
        throw new Error("refused")
      }),
    ).rejects.toThrow("refused")
    expect(await store.read()).toBe(before)
    await store.transact((text) => ({ text: String(count(text) + 1), result: null }))
    expect(await store.read()).toBe(String(count(before) + 1))
  })
})
