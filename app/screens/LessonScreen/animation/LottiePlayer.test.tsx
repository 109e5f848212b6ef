/*
 * Checks the animation player with sources that are asset numbers, whose files are read when first
 * shown, and with plain JSON. The mocked Lottie view records what is drawn and which commands it
 * gets, and the mocked reader can be made to fail. What the player has read outlives a test, so
 * which animation a test uses, and in what order, matters.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native"
import { readFileSync } from "node:fs"
import { join } from "node:path"

import { mockReadAssetText } from "@test/mocks/assetText"
import { mockLottie } from "@test/mocks/lottie-react-native"

import * as crash from "@/utils/crashReporting"

import { audioLesson, celebration } from "./animations"
import { LottiePlayer } from "./LottiePlayer"

// The phones' player, given the animations as ./animations gives them there: files shipped
// beside the bundle, read when first shown. The tests' reader reads the repository's files.
const json = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, "../../../../assets/animations", `${name}.json`), "utf8"))

// Clears the recorded views and commands, but not the files the player has already read.
beforeEach(() => mockLottie.reset())

describe("the phones' animation player", () => {
  it("keeps the place empty until the file is read, then plays it from its start point", async () => {
    // Confirms that the source is an asset number here; with JSON in its place the test would not
    // touch the reading at all.
    expect(typeof audioLesson).toBe("number")
    const { rerender } = render(
      <LottiePlayer source={audioLesson} playing loop startAt={0.5} testID="anim" />,
    )
    expect(screen.getByTestId("anim")).toBeTruthy()
    expect(mockLottie.views).toHaveLength(0)

    await waitFor(() => expect(mockLottie.views).not.toHaveLength(0))
    const data = json("audio-lesson")
    // autoPlay is off because the player starts the animation with its own play command, which can
    // carry a start frame.
    expect(mockLottie.views.at(-1)).toMatchObject({ source: data, loop: true, autoPlay: false })
    // Half-way through its own timeline, to its end.
    expect(mockLottie.commands).toStrictEqual([["play", (data.ip + data.op) / 2, data.op]])

    // Stopping and starting again must give pause and resume. A second play would jump back to the
    // start point. slice(1) leaves out the first play, checked above.
    rerender(<LottiePlayer source={audioLesson} playing={false} loop startAt={0.5} />)
    rerender(<LottiePlayer source={audioLesson} playing loop startAt={0.5} />)
    expect(mockLottie.commands.slice(1)).toStrictEqual([["pause"], ["resume"]])
  })

  it("draws a file read before at once, without reading it again", async () => {
    const shown = render(<LottiePlayer source={audioLesson} playing loop />)
    await waitFor(() => expect(mockLottie.views).not.toHaveLength(0))
    shown.unmount()
    mockLottie.reset()
    // Counted after the first draw, so any further read would come from the second one.
    const reads = mockReadAssetText.mock.calls.length
    render(<LottiePlayer source={audioLesson} playing loop />)
    expect(mockLottie.views.at(-1)).toMatchObject({ source: json("audio-lesson") })
    expect(mockLottie.commands).toStrictEqual([["play"]])
    // Gives a read started in the background time to show up before the count is compared.
    await act(async () => {})
    expect(mockReadAssetText.mock.calls.length).toBe(reads)
  })

  it("ends an animation whose file cannot be read, and reads it again the next time", async () => {
    const reported = jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    // Fails one read only. celebration is used because no earlier test here has shown it; a file
    // already read would be drawn without asking the reader.
    mockReadAssetText.mockRejectedValueOnce(new Error("gone"))
    const onFinish = jest.fn()
    const first = render(<LottiePlayer source={celebration} playing onAnimationFinish={onFinish} />)
    // A failed read counts as the animation's end, so a screen that waits for the end before
    // moving on is not stuck.
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1))
    expect(reported).toHaveBeenCalledWith(new Error("gone"), crash.ErrorType.HANDLED)
    expect(mockLottie.views).toHaveLength(0)
    first.unmount()

    const again = jest.fn()
    // The failure is not remembered: the same source is read afresh and drawn.
    render(<LottiePlayer source={celebration} playing speed={1.5} onAnimationFinish={again} />)
    await waitFor(() => expect(mockLottie.views).not.toHaveLength(0))
    expect(mockLottie.views.at(-1)).toMatchObject({ source: json("celebration"), speed: 1.5 })
    expect(again).not.toHaveBeenCalled()
    act(() => mockLottie.finish())
    expect(again).toHaveBeenCalledTimes(1)
  })

  it("a looping animation whose file cannot be read stays an empty place", async () => {
    jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    // An asset number for which the read fails.
    const failing = 999
    const onFinish = jest.fn()
    render(<LottiePlayer source={failing} playing loop onAnimationFinish={onFinish} testID="a" />)
    await waitFor(() => expect(crash.reportCrash).toHaveBeenCalledTimes(1))
    // A loop has no end to report, so a failed read must not make one up.
    expect(onFinish).not.toHaveBeenCalled()
    expect(screen.getByTestId("a")).toBeTruthy()
    expect(mockLottie.views).toHaveLength(0)
  })

  it("takes an animation's JSON itself as well", () => {
    const data = json("celebration")
    render(<LottiePlayer source={data} playing startAt={0.25} />)
    // No wait here: with the JSON at hand there is nothing to read, and the view is there at the
    // first draw.
    expect(mockLottie.views.at(-1)).toMatchObject({ source: data })
    // A quarter of the way between the first and last frames, rounded to a whole frame. With
    // frames 0 to 90 that would be 22.5, so play would start at 23.
    expect(mockLottie.commands).toStrictEqual([
      ["play", Math.round(data.ip + (data.op - data.ip) / 4), data.op],
    ])
  })
})
