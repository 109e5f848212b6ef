import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { TRY_AGAIN } from "@/components/LoadError"
import { STORAGE_KEYS } from "@/services/storage/keys"

import { GO_BACK_TEXT } from "./chunkScreen"
import {
  CHUNK_RETRY_DELAY_MS,
  DEFERRED_LOAD_ERROR,
  deferredScreen,
  loadDeferred,
  prefetchDeferredWhenIdle,
  prefetchForReturningVisitor,
  prefetchForSignedInUser,
  setDeferredLoaderForTesting,
} from "./deferredLoader"

type Deferred = Awaited<ReturnType<typeof loadDeferred>>

jest.mock("@/utils/crashReporting", () => ({
  ErrorType: { HANDLED: "Handled" },
  reportCrash: jest.fn(),
}))

function Greeting({ who }: { who?: string }) {
  return <Text>{`home for ${who}`}</Text>
}

const chunk = {
  deferredScreens: { HomeNav: Greeting, Login: Greeting, Register: Greeting },
  storeRestored: async () => {},
} as unknown as Deferred

/** A chunk loader that fails `failures` times, then delivers. */
function flakyLoader(failures: number) {
  let calls = 0
  const load = jest.fn(async () => {
    calls += 1
    if (calls <= failures) throw new Error("chunk failed")
    return chunk
  })
  return load
}

const flush = () => act(() => jest.advanceTimersByTimeAsync(0))

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  setDeferredLoaderForTesting(null)
  jest.useRealTimers()
})

describe("a screen from the deferred chunk", () => {
  it("shows a loading state until the chunk arrives, then the screen with its props", async () => {
    let deliver: (m: Deferred) => void = () => {}
    setDeferredLoaderForTesting(() => new Promise((ok) => (deliver = ok)))
    const Home = deferredScreen("HomeNav") as React.ComponentType<{ who: string }>
    render(<Home who="Ann" />)
    expect(screen.getByTestId("deferred.loading")).toBeTruthy()
    await act(async () => deliver(chunk))
    expect(screen.getByText("home for Ann")).toBeTruthy()
    expect(screen.queryByTestId("deferred.loading")).toBeNull()
  })

  it("keeps the loading state until the chunk's habit store has been restored", async () => {
    let restore: () => void = () => {}
    const restoring = new Promise<void>((ok) => (restore = ok))
    setDeferredLoaderForTesting(async () => ({ ...chunk, storeRestored: () => restoring }))
    const Home = deferredScreen("HomeNav") as React.ComponentType<{ who: string }>
    render(<Home who="Cy" />)
    await flush()
    expect(screen.getByTestId("deferred.loading")).toBeTruthy()
    expect(screen.queryByText("home for Cy")).toBeNull()
    await act(async () => restore())
    expect(screen.getByText("home for Cy")).toBeTruthy()
  })

  it("draws at once, with no loading frame, when the chunk is already in", async () => {
    setDeferredLoaderForTesting(flakyLoader(0))
    await act(() => loadDeferred())
    const Login = deferredScreen("Login") as React.ComponentType<{ who: string }>
    render(<Login who="Bo" />)
    expect(screen.getByText("home for Bo")).toBeTruthy()
  })

  it("tries a failed chunk once more before the person sees anything of it", async () => {
    const load = flakyLoader(1)
    setDeferredLoaderForTesting(load)
    const Home = deferredScreen("HomeNav")
    render(<Home />)
    await flush()
    expect(load).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("deferred.loading")).toBeTruthy()
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS))
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.getByText("home for undefined")).toBeTruthy()
    expect(screen.queryByText(DEFERRED_LOAD_ERROR)).toBeNull()
  })

  it("says so after the retry fails, and Try again loads it", async () => {
    const load = flakyLoader(2)
    setDeferredLoaderForTesting(load)
    const Register = deferredScreen("Register")
    render(<Register />)
    await flush()
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS))
    expect(screen.getByText(DEFERRED_LOAD_ERROR)).toBeTruthy()
    expect(jest.requireMock("@/utils/crashReporting").reportCrash).toHaveBeenCalledTimes(1)

    fireEvent.press(screen.getByText(TRY_AGAIN))
    await flush()
    expect(load).toHaveBeenCalledTimes(3)
    expect(screen.getByText("home for undefined")).toBeTruthy()
  })

  it.each([
    ["the screen before", true, 1],
    ["no screen before (the phones have no page to reload)", false, 0],
  ])("offers a way out, with %s", async (_case, canGoBack, leaves) => {
    setDeferredLoaderForTesting(flakyLoader(2))
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() }
    const Login = deferredScreen("Login") as React.ComponentType<{ navigation: unknown }>
    render(<Login navigation={navigation} />)
    await flush()
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS))
    expect(screen.getByTestId("deferred.error")).toBeTruthy()
    expect(screen.queryAllByTestId("deferred.error.leave")).toHaveLength(leaves)
    if (leaves) {
      fireEvent.press(screen.getByText(GO_BACK_TEXT))
      expect(navigation.goBack).toHaveBeenCalledTimes(1)
    }
  })

  it("fetches the chunk when the browser is idle, once", async () => {
    const load = flakyLoader(0)
    setDeferredLoaderForTesting(load)
    const idle = jest.fn((cb: () => void) => {
      cb()
      return 1
    })
    Object.assign(globalThis, { requestIdleCallback: idle })
    try {
      prefetchDeferredWhenIdle()
      await flush()
      prefetchDeferredWhenIdle()
      expect(idle).toHaveBeenCalledTimes(1)
      expect(load).toHaveBeenCalledTimes(1)
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback
    }
  })
})

describe("a browser that had a signed-in user", () => {
  const store = new Map<string, string>()
  beforeAll(() => {
    Object.assign(globalThis, {
      localStorage: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => void store.set(k, v),
      },
    })
  })
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage
  })
  beforeEach(() => store.clear())

  it("fetches the chunk at start only once a user has signed in there", async () => {
    const load = flakyLoader(0)
    setDeferredLoaderForTesting(load)
    prefetchForReturningVisitor()
    await flush()
    expect(load).not.toHaveBeenCalled()

    prefetchForSignedInUser()
    await flush()
    expect(load).toHaveBeenCalledTimes(1)

    // The next visit, in a fresh page.
    setDeferredLoaderForTesting(load)
    prefetchForReturningVisitor()
    await flush()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it("leaves the sign-in's chunk alone when idle, and loads it when its screen opens", async () => {
    const load = flakyLoader(0)
    setDeferredLoaderForTesting(load)
    store.set(STORAGE_KEYS.SIGNED_IN_HERE, "true")
    const idle = jest.fn((cb: () => void) => {
      cb()
      return 1
    })
    Object.assign(globalThis, { requestIdleCallback: idle })
    try {
      prefetchDeferredWhenIdle()
      await flush()
      expect(load).not.toHaveBeenCalled()
      const Login = deferredScreen("Login") as React.ComponentType<{ who: string }>
      render(<Login who="Di" />)
      await flush()
      expect(load).toHaveBeenCalledTimes(1)
      expect(screen.getByText("home for Di")).toBeTruthy()
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback
    }
  })
})

describe("the chunks' imports", () => {
  it("are waited for by a load asked before the app's chunk hands them over", async () => {
    const loader = jest.requireActual<typeof import("./deferredLoader")>("./deferredLoader")
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import("./deferredLoader")>("./deferredLoader")
      expect(fresh).not.toBe(loader)
      const signedIn = jest.fn(async () => chunk)
      const signIn = jest.fn(async () => chunk)
      let loaded = false
      void fresh.loadDeferred().then(() => (loaded = true))
      await flush()
      expect(loaded).toBe(false)
      fresh.registerDeferredImports({ signIn, signedIn })
      await flush()
      expect(loaded).toBe(true)
      expect(signIn).toHaveBeenCalledTimes(1)
      expect(signedIn).not.toHaveBeenCalled()
    })
  })
})
