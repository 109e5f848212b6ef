import { NavigationContainer } from "@react-navigation/native"
import { act, render, renderHook } from "@testing-library/react-native"
import { useContext } from "react"

import { AuthLockContext, useAuthLock, useSetAuthLock } from "./AuthLockContext"
import { RegisterNavigator } from "./RegisterNavigator"

jest.mock("@/screens/RegisterScreen/RegisterPhoneScreen", () => ({
  RegisterPhoneScreen: () => null,
}))

describe("the auth lock", () => {
  it("starts off, and its setter keeps its identity as the flag changes", () => {
    const { result } = renderHook(() => useAuthLock())
    const setter = result.current.setAuthLock
    expect(result.current.locked).toBe(false)
    act(() => result.current.setAuthLock(true))
    expect(result.current.locked).toBe(true)
    expect(result.current.setAuthLock).toBe(setter)
    act(() => result.current.setAuthLock(false))
    expect(result.current.locked).toBe(false)
  })

  it("outside a gate reads as off and ignores the setter", () => {
    const { result, rerender } = renderHook(() => ({
      lock: useContext(AuthLockContext),
      set: useSetAuthLock(),
    }))
    expect(result.current.lock.locked).toBe(false)
    act(() => result.current.set(true))
    rerender({})
    expect(result.current.lock.locked).toBe(false)
  })

  it("is held by the registration stack from when it is shown until it goes away", () => {
    const setAuthLock = jest.fn()
    const tree = (locked: boolean) => (
      <AuthLockContext.Provider value={{ locked, setAuthLock }}>
        <NavigationContainer>
          <RegisterNavigator />
        </NavigationContainer>
      </AuthLockContext.Provider>
    )
    const view = render(tree(false))
    expect(setAuthLock.mock.calls).toEqual([[true]])
    // A screen inside turning the lock off must not make the stack take it back.
    view.rerender(tree(true))
    view.rerender(tree(false))
    expect(setAuthLock.mock.calls).toEqual([[true]])
    view.unmount()
    expect(setAuthLock.mock.calls).toEqual([[true], [false]])
  })
})
