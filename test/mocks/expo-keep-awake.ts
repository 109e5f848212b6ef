/* expo-keep-awake without a display: the tags held awake are in `mockKeepAwake.active`. */
export const mockKeepAwake = { active: new Set<string>() }

jest.mock("expo-keep-awake", () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  activateKeepAwakeAsync: jest.fn((tag = "ExpoKeepAwakeDefaultTag") => {
    // Tags are a set, not a count: activating one tag twice and deactivating it once leaves it
    // released. Calls without a tag share the default one.
    mockKeepAwake.active.add(tag)
    return Promise.resolve()
  }),
  deactivateKeepAwake: jest.fn((tag = "ExpoKeepAwakeDefaultTag") => {
    mockKeepAwake.active.delete(tag)
    return Promise.resolve()
  }),
  useKeepAwake: jest.fn(),
  addListener: jest.fn(() => ({ remove: () => {} })),
  ExpoKeepAwakeTag: "ExpoKeepAwakeDefaultTag",
}))
