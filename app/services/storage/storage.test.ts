/*
 * Checks the storage helpers against the AsyncStorage module underneath them: values go in and
 * come out through the helpers, and single calls below are made to reject. The store is emptied
 * before each test, so the reused key k carries nothing over. Failures are expected back as null,
 * false or a plain resolve rather than as a rejection.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"

import { clear, load, loadString, remove, save, saveString } from "."

/**
 * Makes just the next call of one AsyncStorage method reject. Later calls behave as before, which
 * lets a test read the store back after the failure.
 */
const failing = (method: keyof typeof AsyncStorage) =>
  jest.spyOn(AsyncStorage, method as never).mockRejectedValueOnce(new Error("disk") as never)

beforeEach(async () => {
  await AsyncStorage.clear()
})

describe("storage", () => {
  it.each([
    [
      "a JSON value round-trips",
      () => save("k", { a: [1, true] }),
      () => load("k"),
      { a: [1, true] },
    ],
    ["a flag stored as true reads as true", () => save("k", true), () => load("k"), true],
    [
      "text round-trips unchanged",
      () => saveString("k", "{not json"),
      () => loadString("k"),
      "{not json",
    ],
    ["load of non-JSON text is null", () => saveString("k", "{not json"), () => load("k"), null],
    ["load of an absent key is null", async () => true, () => load("nope"), null],
    ["loadString of an absent key is null", async () => true, () => loadString("nope"), null],
  ])("%s", async (_name, write, read, expected) => {
    await write()
    expect(await read()).toEqual(expected)
  })

  it.each([
    ["load", () => load("k"), null],
    ["loadString", () => loadString("k"), null],
  ])("%s of an unreadable store gives null", async (_name, read, expected) => {
    // A readable value is stored first, so null can only come from the rejected read and not from
    // an absent key.
    await saveString("k", "1")
    failing("getItem")
    expect(await read()).toBe(expected)
  })

  it.each([
    ["save", () => save("k", 1)],
    ["saveString", () => saveString("k", "1")],
  ])("%s gives false when the store refuses the write", async (_name, write) => {
    failing("setItem")
    expect(await write()).toBe(false)
    // Reads were not made to fail, so this null shows that nothing was written under the key.
    expect(await loadString("k")).toBeNull()
  })

  it("save of a value with no JSON form gives false and stores nothing", async () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    // JSON.stringify throws on a cycle but gives back undefined for undefined, so these two calls
    // cover different ways of having no JSON form.
    expect(await save("k", cyclic)).toBe(false)
    expect(await save("k", undefined)).toBe(false)
    expect(await loadString("k")).toBeNull()
  })

  it("remove deletes one key and swallows failures", async () => {
    await save("a", 1)
    await save("b", 2)
    await remove("a")
    expect(await load("a")).toBeNull()
    expect(await load("b")).toBe(2)
    failing("removeItem")
    await expect(remove("b")).resolves.toBeUndefined()
    // A swallowed failure is not a deletion: the value is still there, and the caller was given no
    // sign of it.
    expect(await load("b")).toBe(2)
  })

  it("clear empties the store, persisted stores included, and swallows failures", async () => {
    await save("ONBOARDING_DONE", true)
    await saveString("persist:root", "{}")
    await saveString("settings-storage", "{}")
    await saveString("NAVIGATION_STATE", "{}")
    await clear()
    expect(await AsyncStorage.getAllKeys()).toEqual([])
    await save("x", 1)
    failing("clear")
    await expect(clear()).resolves.toBeUndefined()
    expect(await load("x")).toBe(1)
  })
})
