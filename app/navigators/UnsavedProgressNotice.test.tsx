import { act, fireEvent, screen } from "@testing-library/react-native"

import { unsavedProgress } from "@/store/unsavedProgress"
import { renderWithProviders } from "@test/render"

import { NOT_SAVED, NOT_STORED_ON_DEVICE, UnsavedProgressNotice } from "./UnsavedProgressNotice"

beforeEach(() => unsavedProgress.forget())

describe("the unsaved progress notice", () => {
  it("shows nothing while everything was kept", () => {
    renderWithProviders(<UnsavedProgressNotice />)
    expect(screen.toJSON()).toBeNull()
  })

  it("says a refused completion was not saved; Try again sends it and the notice goes", async () => {
    let answer = false
    const run = jest.fn(async () => {
      if (answer) unsavedProgress.saved("lesson:l1")
      return answer
    })
    renderWithProviders(<UnsavedProgressNotice />)
    act(() => unsavedProgress.refused({ key: "lesson:l1", run }))
    expect(screen.getByTestId("progress.notSaved")).toHaveTextContent(new RegExp(NOT_SAVED))

    await act(async () => fireEvent.press(screen.getByTestId("progress.notSaved.retry")))
    expect(run).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("progress.notSaved")).toBeTruthy()

    answer = true
    await act(async () => fireEvent.press(screen.getByTestId("progress.notSaved.retry")))
    expect(run).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId("progress.notSaved")).toBeNull()
  })

  it("waits while a retry runs, and a second tap sends nothing more", async () => {
    let finish: (ok: boolean) => void = () => {}
    const run = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    renderWithProviders(<UnsavedProgressNotice />)
    act(() => unsavedProgress.refused({ key: "habit:b1", run }))
    await act(async () => fireEvent.press(screen.getByTestId("progress.notSaved.retry")))
    expect(screen.getByTestId("progress.notSaved.retrying")).toBeTruthy()
    expect(screen.queryByTestId("progress.notSaved.retry")).toBeNull()
    await act(async () => void unsavedProgress.retry())
    expect(run).toHaveBeenCalledTimes(1)
    await act(async () => finish(false))
    expect(screen.getByTestId("progress.notSaved.retry")).toBeTruthy()
  })

  it("says when the device refused to store the history, until dismissed", () => {
    renderWithProviders(<UnsavedProgressNotice />)
    act(() => unsavedProgress.deviceRefused())
    expect(screen.getByTestId("progress.notStored")).toHaveTextContent(
      new RegExp(NOT_STORED_ON_DEVICE),
    )
    fireEvent.press(screen.getByTestId("progress.notStored.ok"))
    expect(screen.queryByTestId("progress.notStored")).toBeNull()
  })
})
