import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import * as crashReporting from "@/utils/crashReporting"
import { renderWithProviders } from "@test/render"

import { ErrorBoundary, isBoundaryActive } from "./ErrorBoundary"

describe("isBoundaryActive", () => {
  it.each([
    ["always", true, true],
    ["always", false, true],
    ["dev", true, true],
    ["dev", false, false],
    ["prod", true, false],
    ["prod", false, true],
    ["never", true, false],
    ["never", false, false],
    ["", true, false],
  ])("%j in a development build %s → %s", (catchErrors, isDev, active) => {
    expect(isBoundaryActive(catchErrors, isDev)).toBe(active)
  })
})

describe("ErrorBoundary", () => {
  let report: jest.SpyInstance
  let consoleError: jest.SpyInstance
  beforeEach(() => {
    report = jest.spyOn(crashReporting, "reportCrash").mockImplementation(() => {})
    // React logs caught render errors; they are expected here.
    consoleError = jest.spyOn(console, "error").mockImplementation(() => {})
  })
  afterEach(() => {
    report.mockRestore()
    consoleError.mockRestore()
  })

  const boom = new Error("drawing failed")
  function Broken(): never {
    throw boom
  }
  let draws = 0
  function Counting({ label }: { label: string }) {
    draws += 1
    return <Text>{label}</Text>
  }

  it("replaces the whole tree with the error screen and reports once", () => {
    renderWithProviders(
      <ErrorBoundary catchErrors="always">
        <Text>before</Text>
        <Broken />
      </ErrorBoundary>,
    )
    expect(screen.getByText("Oh no! Something went wrong.")).toBeTruthy()
    expect(screen.queryByText("before")).toBeNull()
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith(boom)
  })

  it("offers one way back into the app, which draws the children again", () => {
    let fail = true
    function Sometimes() {
      if (fail) throw boom
      return <Text>recovered</Text>
    }
    const onReset = jest.fn(() => (fail = false))
    renderWithProviders(
      <ErrorBoundary catchErrors="always" onReset={onReset}>
        <Sometimes />
      </ErrorBoundary>,
    )
    expect(screen.getAllByRole("button")).toHaveLength(1)
    expect(screen.getAllByRole("link")).toHaveLength(1)
    fireEvent.press(screen.getByRole("button", { name: "Back to the app" }))
    expect(onReset).toHaveBeenCalledTimes(1)
    expect(screen.getByText("recovered")).toBeTruthy()
  })

  it("draws its children while nothing has failed, and does not redraw for new inputs alone", () => {
    draws = 0
    const { rerender } = renderWithProviders(
      <ErrorBoundary catchErrors="always">
        <Counting label="one" />
      </ErrorBoundary>,
    )
    expect(screen.getByText("one")).toBeTruthy()
    rerender(
      <ErrorBoundary catchErrors="always">
        <Counting label="two" />
      </ErrorBoundary>,
    )
    expect(screen.getByText("one")).toBeTruthy()
    expect(draws).toBe(1)
    expect(report).not.toHaveBeenCalled()
  })

  it("lets the error through when it is not active", () => {
    expect(() =>
      render(
        <ErrorBoundary catchErrors="never">
          <Broken />
        </ErrorBoundary>,
      ),
    ).toThrow("drawing failed")
  })

  it("draws the children again after a reset", () => {
    let fail = true
    function Sometimes() {
      if (fail) throw boom
      return <Text>recovered</Text>
    }
    const ref: { current: ErrorBoundary | null } = { current: null }
    renderWithProviders(
      <ErrorBoundary catchErrors="always" ref={ref}>
        <Sometimes />
      </ErrorBoundary>,
    )
    expect(screen.getByText("Oh no! Something went wrong.")).toBeTruthy()
    fail = false
    act(() => ref.current!.resetError())
    expect(screen.getByText("recovered")).toBeTruthy()
    expect(report).toHaveBeenCalledTimes(1)
  })
})
