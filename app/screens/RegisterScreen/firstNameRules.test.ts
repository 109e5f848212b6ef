/*
 * Checks the cleaning and the validation of a first name on the same typed text, so each row shows
 * both what would be stored and which message appears.
 */
import { cleanFirstName, firstNameProblem } from "./firstNameRules"

// The message names the limit, so the limit is stated here as the message states it.
const TOO_LONG = "Please keep your name to 50 characters or fewer"
const MISSING = "Please provide a name"
/**
 * Exactly at the limit. With a space at each end it is 52 characters typed but still accepted,
 * since the length is counted after cleaning.
 */
const A50 = "A".repeat(50)

describe("first-name rules", () => {
  it.each([
    // typed, stored, problem
    ["Sam", "Sam", null],
    ["  Sam  ", "Sam", null],
    ["Mary   Ann", "Mary Ann", null],
    ["\tMary\u00a0Ann\n", "Mary Ann", null],
    [A50, A50, null],
    [` ${A50} `, A50, null],
    ["Mary    " + "A".repeat(41), "Mary " + "A".repeat(41), null],
    [`${A50}B`, `${A50}B`, TOO_LONG],
    ["A".repeat(10_000), "A".repeat(10_000), TOO_LONG],
    ["", "", MISSING],
    ["   ", "", MISSING],
    ["\u00a0\t\n", "", MISSING],
    ["José", "José", null],
    ["\u200B", "", MISSING],
    ["Sam2", "Sam2", "Please write your name without numbers"],
  ])("%j is stored as %j, problem %j", (typed, stored, problem) => {
    expect(cleanFirstName(typed)).toBe(stored)
    expect(firstNameProblem(typed)).toBe(problem)
  })
})
