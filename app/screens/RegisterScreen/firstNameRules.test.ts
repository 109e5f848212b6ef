import {
  cleanFirstName,
  FIRST_NAME_MAX_LENGTH,
  FIRST_NAME_MESSAGE,
  firstNameProblem,
} from "./firstNameRules"

const TOO_LONG = "Please keep your name to 50 characters or fewer"

describe("first-name rules", () => {
  it.each([
    // typed, stored, problem
    ["Sam", "Sam", null],
    ["  Sam  ", "Sam", null],
    ["Mary   Ann", "Mary Ann", null],
    ["\tMary\u00a0Ann\n", "Mary Ann", null],
    ["A".repeat(FIRST_NAME_MAX_LENGTH), "A".repeat(FIRST_NAME_MAX_LENGTH), null],
    [` ${"A".repeat(FIRST_NAME_MAX_LENGTH)} `, "A".repeat(FIRST_NAME_MAX_LENGTH), null],
    ["A".repeat(FIRST_NAME_MAX_LENGTH + 1), "A".repeat(FIRST_NAME_MAX_LENGTH + 1), TOO_LONG],
    ["A".repeat(10_000), "A".repeat(10_000), TOO_LONG],
    ["", "", FIRST_NAME_MESSAGE],
    ["   ", "", FIRST_NAME_MESSAGE],
    ["\u00a0\t\n", "", FIRST_NAME_MESSAGE],
    ["José", "José", FIRST_NAME_MESSAGE],
    ["Sam2", "Sam2", FIRST_NAME_MESSAGE],
  ])("%j is stored as %j, problem %j", (typed, stored, problem) => {
    expect(cleanFirstName(typed)).toBe(stored)
    expect(firstNameProblem(typed)).toBe(problem)
  })

  it("names the limit it enforces", () => {
    expect(TOO_LONG).toContain(String(FIRST_NAME_MAX_LENGTH))
  })
})
