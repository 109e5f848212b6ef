/*
 * Pins down which message gives which form of the card, and how strictly a message must match to
 * count as a congratulation at all.
 */
import { render, screen } from "@testing-library/react-native"

import {
  CongratulationsCard,
  FINISHED_PROGRAM_MESSAGE,
  isCongratulationMessage,
  NO_LESSONS_TODAY_MESSAGE,
} from "./CongratulationsCard"

describe("CongratulationsCard", () => {
  it("the finished programme shows All done! with its three paragraphs", () => {
    render(<CongratulationsCard message={FINISHED_PROGRAM_MESSAGE} />)
    expect(screen.getByText("All done!")).toBeTruthy()
    expect(screen.getByText("Congratulations on completing the foundation program.")).toBeTruthy()
    expect(
      screen.getByText(
        "You can now access all the lessons in the program and keep your Pain Flare Toolkit updated!",
      ),
    ).toBeTruthy()
  })

  // The card has no blank form: an unknown or missing message falls back to the up-to-date text,
  // so the caller must decide beforehand whether to show the card.
  it.each([NO_LESSONS_TODAY_MESSAGE, "something else", undefined])(
    "%s shows All up to date!",
    (message) => {
      render(<CongratulationsCard message={message} />)
      expect(screen.getByText("All up to date!")).toBeTruthy()
      expect(
        screen.getByText(
          "You've got no lessons for today, check back tomorrow for your next lot of lessons.",
        ),
      ).toBeTruthy()
      expect(screen.queryByText("All done!")).toBeNull()
    },
  )
})

describe("isCongratulationMessage", () => {
  // The false rows are near misses: a trailing space, a small first letter and a curly apostrophe
  // each break the match, since nothing is trimmed or normalised.
  it.each<[string | undefined, boolean]>([
    ["You've finished the Foundation Program", true],
    ["You've got no lessons for today", true],
    ["You've got no lessons for today ", false],
    ["you've got no lessons for today", false],
    ["You’ve got no lessons for today", false],
    ["", false],
    [undefined, false],
  ])("%j → %s", (message, expected) => {
    expect(isCongratulationMessage(message)).toBe(expected)
  })
})
