import { act, render, screen } from "@testing-library/react-native"
import { Image, StyleSheet } from "react-native"

import { AutoImage, autoImageSize } from "./AutoImage"

describe("autoImageSize", () => {
  it.each([
    // w, h, maxWidth, maxHeight, result
    [400, 200, 100, 100, [100, 50]],
    [400, 200, undefined, 100, [200, 100]],
    [400, 200, 100, undefined, [100, 50]],
    [400, 200, undefined, undefined, [400, 200]],
    [100, 50, 400, 400, [400, 200]],
    [200, 400, 100, 100, [50, 100]],
    [0, 0, 100, 100, [0, 0]],
    [0, 0, undefined, undefined, [0, 0]],
    [400, 0, 100, 100, [0, 0]],
    [NaN, 10, 100, undefined, [0, 0]],
  ])("%i × %i inside %s × %s is %j", (w, h, maxW, maxH, size) => {
    expect(autoImageSize(w, h, maxW, maxH)).toEqual(size)
  })
})

describe("AutoImage", () => {
  let getSize: jest.SpyInstance
  afterEach(() => getSize?.mockRestore())

  const size = () => {
    const { width, height } = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)
    return [width, height]
  }

  it("is 0 × 0 until the size is known, then sized from it", () => {
    let answer: (w: number, h: number) => void = () => {}
    getSize = jest.spyOn(Image, "getSize").mockImplementation(((
      _uri: string,
      ok: typeof answer,
    ) => {
      answer = ok
    }) as never)
    render(<AutoImage source={{ uri: "https://example.test/a.png" }} maxWidth={100} />)
    expect(size()).toEqual([0, 0])
    act(() => answer(400, 200))
    expect(size()).toEqual([100, 50])
    expect(getSize).toHaveBeenCalledWith(
      "https://example.test/a.png",
      expect.any(Function),
      expect.any(Function),
    )
  })

  it("stays 0 × 0 when the size cannot be read", () => {
    getSize = jest.spyOn(Image, "getSize").mockImplementation(((
      _u: string,
      _ok: unknown,
      fail: (e: Error) => void,
    ) => {
      fail(new Error("404"))
      return Promise.reject(new Error("404"))
    }) as never)
    render(<AutoImage source="https://example.test/missing.png" maxHeight={50} />)
    expect(size()).toEqual([0, 0])
  })

  it("stays 0 × 0 when the platform throws", () => {
    getSize = jest.spyOn(Image, "getSize").mockImplementation(() => {
      throw new Error("no")
    })
    render(<AutoImage source={{ uri: "x" }} />)
    expect(size()).toEqual([0, 0])
  })

  it("asks again when the address changes and lets the caller's style win", () => {
    getSize = jest.spyOn(Image, "getSize").mockImplementation(((
      uri: string,
      ok: (w: number, h: number) => void,
    ) => {
      ok(uri === "a" ? 10 : 30, 10)
    }) as never)
    const { rerender } = render(<AutoImage source="a" />)
    expect(size()).toEqual([10, 10])
    rerender(<AutoImage source="b" style={{ height: 5 }} />)
    expect(size()).toEqual([30, 5])
    expect(getSize).toHaveBeenCalledTimes(2)
  })

  it("does not ask without an address", () => {
    getSize = jest.spyOn(Image, "getSize")
    render(<AutoImage />)
    expect(getSize).not.toHaveBeenCalled()
    expect(size()).toEqual([0, 0])
  })
})
