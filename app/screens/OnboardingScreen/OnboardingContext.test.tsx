import { act, render, renderHook } from "@testing-library/react-native"
import { useEffect } from "react"

import { load } from "@/services/storage"

import {
  OnboardingContextProvider,
  useOnboarding,
  type OnboardingContextValue,
} from "./OnboardingContext"

function mount(nextScreen?: unknown, storeDone?: () => Promise<unknown>) {
  const navigation = { replace: jest.fn(), dispatch: jest.fn() }
  const scrollToIndex = jest.fn()
  const current: { value?: OnboardingContextValue } = {}
  function Probe() {
    const ctx = useOnboarding()
    useEffect(() => {
      ;(ctx.listRef as { current: unknown }).current = { scrollToIndex }
    }, [ctx.listRef])
    current.value = ctx
    return null
  }
  render(
    <OnboardingContextProvider
      nextScreen={nextScreen}
      navigation={navigation}
      storeDone={storeDone}
    >
      <Probe />
    </OnboardingContextProvider>,
  )
  const press = (action: "onNext" | "onPrevious", times = 1) => {
    for (let i = 0; i < times; i++) act(() => current.value![action]())
  }
  return { navigation, scrollToIndex, current, press }
}

describe("OnboardingContextProvider", () => {
  it("starts at the welcome page with the thirteen pages", () => {
    const { current } = mount("Register")
    expect(current.value!.currentIndex).toBe("initial")
    expect(current.value!.onboardingData).toHaveLength(13)
  })

  it("Yes! leads through the closing pages to registration and stores the flag", async () => {
    const { current, press, navigation, scrollToIndex } = mount("Register")
    press("onNext", 9) // initial -> 1 … 8 -> success
    expect(current.value!.currentIndex).toBe("success")
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 9, animated: true })
    press("onNext", 3) // success -> 10 -> 11 -> 12
    expect(current.value!.currentIndex).toBe(12)
    press("onNext")
    expect(navigation.replace).toHaveBeenCalledWith("Register")
    expect(current.value!.currentIndex).toBe("initial")
    await act(async () => {})
    expect(await load("ONBOARDING_DONE")).toBe(true)
  })

  it("No shows the refusal and Alright resets to the landing screen", () => {
    const storeDone = jest.fn(() => Promise.resolve(true))
    const { current, press, navigation } = mount("Login", storeDone)
    press("onNext", 8)
    expect(current.value!.currentIndex).toBe(8)
    press("onPrevious")
    expect(current.value!.currentIndex).toBe("fail")
    press("onNext")
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "RESET",
        payload: { index: 0, routes: [{ name: "AuthNav", params: { screen: "Welcome" } }] },
      }),
    )
    expect(storeDone).toHaveBeenCalledTimes(1)
    expect(navigation.replace).not.toHaveBeenCalled()
  })

  it("ends on Login when no next screen was given", () => {
    const { press, navigation } = mount(undefined)
    press("onNext", 9)
    press("onNext", 4)
    expect(navigation.replace).toHaveBeenCalledWith("Login")
  })

  it("navigates only once when the last button is tapped twice", () => {
    const { press, navigation } = mount("Login")
    press("onNext", 9)
    press("onNext", 3)
    press("onNext", 2)
    expect(navigation.replace).toHaveBeenCalledTimes(1)
  })

  it("goes on when the flag cannot be stored", async () => {
    const { press, navigation } = mount("Login", () => Promise.reject(new Error("full")))
    press("onNext", 9)
    press("onNext", 4)
    await act(async () => {})
    expect(navigation.replace).toHaveBeenCalledWith("Login")
  })

  it("logs a write that cannot even start", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {})
    const { press } = mount("Login", () => {
      throw new Error("no store")
    })
    press("onNext", 9)
    press("onNext", 4)
    expect(error).toHaveBeenCalledWith("Error in handleOnboarding:", expect.any(Error))
    error.mockRestore()
  })

  it("outside a provider holds the welcome step and actions that do nothing", () => {
    const value = renderHook(() => useOnboarding()).result.current
    expect(value.currentIndex).toBe("initial")
    expect(value.onboardingData).toEqual([])
    expect(() => value.onNext()).not.toThrow()
  })
})
