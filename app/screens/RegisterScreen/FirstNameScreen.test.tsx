/*
 * Runs the first-name screen against an embedded in-memory backend with a signed-in user, and
 * checks what ends up stored. The setup signs in, installs that backend, renders the screen under
 * a fake auth lock and returns helpers to type, press and read back. One test follows a successful
 * save, the other a failed save and its retry. The backend is installed globally, so it is removed
 * after each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"
import type { ReactNode } from "react"

import { AuthLockContext } from "@/navigators/AuthLockContext"
import { setBackendForTesting } from "@/services/backend"
import { createEmbeddedBackend, memoryStore } from "@/services/backend/embedded"
import { renderWithProviders } from "@test/render"

import { FirstNameScreen } from "./FirstNameScreen"

jest.mock("@/utils/crashReporting", () => ({
  ErrorType: { FATAL: "Fatal", HANDLED: "Handled" },
  reportCrash: jest.fn(),
}))

async function setup() {
  // The confirmation below must use this same code. Signing in comes before rendering because the
  // save needs a current user, and its uid is the key under which the name is read back.
  const backend = createEmbeddedBackend({ store: memoryStore(), signInCode: "123456" })
  const confirmation = await backend.auth.signInWithPhoneNumber("+61416449290", false)
  const { user } = await confirmation.confirm("123456")
  setBackendForTesting(backend)
  const setAuthLock = jest.fn()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthLockContext.Provider value={{ locked: true, setAuthLock }}>
      {children}
    </AuthLockContext.Provider>
  )
  renderWithProviders(<FirstNameScreen />, { wrapper })
  // Reads the document afresh on each call, so the result shows what was saved and not what the
  // screen holds.
  const stored = async () =>
    ((await backend.documents.get("users", user.uid)) as { displayName?: string }).displayName
  const save = (name: string) => {
    fireEvent.changeText(screen.getByTestId("firstName.input"), name)
    fireEvent.press(screen.getByTestId("firstName.next"))
  }
  return { backend, setAuthLock, stored, save }
}

afterEach(() => setBackendForTesting(null))

describe("FirstNameScreen", () => {
  it("saves the trimmed name and releases the lock", async () => {
    const { setAuthLock, stored, save, backend } = await setup()
    save("  Sam  ")
    // The lock is released after the mutation settles, so once this passes the stored name can be
    // read without polling.
    await waitFor(() => expect(setAuthLock).toHaveBeenCalledWith(false))
    expect(await stored()).toBe("Sam")
    expect(backend.auth.currentUser()?.displayName).toBe("Sam")
    expect(screen.queryByTestId("firstName.saveError")).toBeNull()
  })

  it("says so when the save fails, and a second Next saves it", async () => {
    const { setAuthLock, stored, save, backend } = await setup()
    // Fails one call only; the second Next reaches the real update.
    jest.spyOn(backend.documents, "update").mockRejectedValueOnce(new Error("unavailable"))
    save("Sam")
    await waitFor(() => expect(screen.getByTestId("firstName.saveError")).toBeTruthy())
    // The lock goes off; the gate still keeps the sign-in stack, as the profile has no name.
    expect(setAuthLock).toHaveBeenCalledWith(false)
    expect(await stored()).toBeUndefined()
    expect(backend.auth.currentUser()?.displayName).toBeNull()

    save("Sam")
    // The message disappears as soon as the retry starts, before the name is stored, so the next
    // line polls the document.
    await waitFor(() => expect(screen.queryByTestId("firstName.saveError")).toBeNull())
    await waitFor(async () => expect(await stored()).toBe("Sam"))
  })
})
