/*
 * Table-driven checks of three pure profile helpers: when the update button is offered, how a
 * stored phone number is displayed, and why a name is refused. Each row goes straight into its
 * function and the result is compared with toBe, so nothing is rendered or mocked.
 */
import { formatInternationalPhone, nameProblem, shouldShowUpdateButton } from "./profileRules"

describe("the Update profile button", () => {
  // Hiding the button takes three conditions at once: loaded, a non-empty stored name, and an
  // exact match. Two empty strings match, yet the button stays because an empty stored name counts
  // as none.
  it.each`
    state                                    | isLoaded | storedName   | typedName | shown
    ${"loaded, field holds the stored name"} | ${true}  | ${"Sam"}     | ${"Sam"}  | ${false}
    ${"one letter more"}                     | ${true}  | ${"Sam"}     | ${"Samm"} | ${true}
    ${"field emptied"}                       | ${true}  | ${"Sam"}     | ${""}     | ${true}
    ${"a different case"}                    | ${true}  | ${"Sam"}     | ${"sam"}  | ${true}
    ${"stored name empty, field empty"}      | ${true}  | ${""}        | ${""}     | ${true}
    ${"no stored name at all"}               | ${true}  | ${undefined} | ${""}     | ${true}
    ${"profile still loading"}               | ${false} | ${undefined} | ${""}     | ${true}
  `("$state: shown $shown", ({ isLoaded, storedName, typedName, shown }) => {
    expect(shouldShowUpdateButton({ isLoaded, storedName, typedName })).toBe(shown)
  })
})

describe("formatInternationalPhone", () => {
  // No default country is given to the parser, so "0412345678" yields null although it could be a
  // valid local number.
  it.each([
    ["+61412345678", "+61 412 345 678"],
    ["+447700900123", "+44 7700 900123"],
    [undefined, null],
    ["", null],
    ["0412345678", null],
    ["+61", null],
    ["not a number", null],
  ])("%s gives %s", (phone, shown) => {
    expect(formatInternationalPhone(phone)).toBe(shown)
  })
})

describe("nameProblem", () => {
  it.each([
    ["Sam", null],
    [" Sam ", null],
    ["שרה", null],
    ["Zoë O’Brien-Lee", null],
    ["김민준", null],
    ["Sam 🌸", "Please write your name without emoji"],
    ["\u200B\u200D", "Please provide a name"],
    ["a".repeat(50), null],
    ["a".repeat(51), "Please keep your name to 50 characters or fewer"],
    ["a".repeat(10000), "Please keep your name to 50 characters or fewer"],
    ["", "Please provide a name"],
    ["   ", "Please provide a name"],
  ])("%p gives %p", (name, problem) => {
    expect(nameProblem(name)).toBe(problem)
  })
})
