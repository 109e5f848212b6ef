import { onlineManager } from "@tanstack/react-query"
import { act, screen } from "@testing-library/react-native"
import { useEffect } from "react"
import { Text } from "react-native"

import { installFakeBackend } from "@test/fakeBackend"
import { renderWithProviders } from "@test/render"

import { OfflineNoticeFrame } from "./OfflineNotice"

const mounts = jest.fn()
function Screen() {
  useEffect(() => mounts(), [])
  return <Text>My day</Text>
}

afterEach(() => act(() => onlineManager.setOnline(true)))

describe("the offline line above the screens", () => {
  it("says so for a hosted backend without a network, and leaves the screen below as it was", () => {
    installFakeBackend().kind = "firebase"
    renderWithProviders(
      <OfflineNoticeFrame>
        <Screen />
      </OfflineNoticeFrame>,
    )
    expect(screen.queryByTestId("offline.notice")).toBeNull()

    act(() => onlineManager.setOnline(false))
    expect(screen.getByText("You're offline")).toBeTruthy()
    expect(
      screen.getByText(
        "You're seeing what Halvi saved on your last visit; it may not be up to date. Nothing can be saved until you're back online.",
      ),
    ).toBeTruthy()

    act(() => onlineManager.setOnline(true))
    expect(screen.queryByTestId("offline.notice")).toBeNull()
    expect(screen.getByText("My day")).toBeTruthy()
    expect(mounts).toHaveBeenCalledTimes(1)
  })

  it("stays away for the embedded backend, which needs no network", () => {
    installFakeBackend()
    renderWithProviders(
      <OfflineNoticeFrame>
        <Screen />
      </OfflineNoticeFrame>,
    )
    act(() => onlineManager.setOnline(false))
    expect(screen.queryByTestId("offline.notice")).toBeNull()
  })
})
