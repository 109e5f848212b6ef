/*
 * redux-persist with no rehydration deadline. Its 5 s deadline guards against a device store
 * that never answers; under Jest the store always answers, and the pending timer only kept a
 * worker alive after its last test file.
 */
jest.mock("redux-persist", () => {
  const actual = jest.requireActual("redux-persist")
  return {
    ...actual,
    persistReducer: (config: object, reducer: unknown) =>
      actual.persistReducer({ timeout: 0, ...config }, reducer),
  }
})
