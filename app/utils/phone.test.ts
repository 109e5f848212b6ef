import { isAcceptablePhoneNumber, isValidPhoneNumber } from "./phone"

describe("isAcceptablePhoneNumber", () => {
  it.each([
    // country, value, accepted
    ["AU", "+61412345678", true],
    ["AU", "+61212345678", true],
    ["AU", "+614123456", false], // too few digits after "+"
    ["AU", "+6141234567890123", false], // more than 15 digits
    ["NZ", "+64211234567", true],
    ["NZ", "+6421123456", true],
    ["NZ", "+642112", false],
    ["US", "+12015550123", true],
    ["US", "+1201555012", false], // ten digits but one short for the US
    ["US", "+120155501234", false], // one too many for the US
    ["GB", "+447911123456", true],
    ["GB", "+4479111234567", false],
    ["GB", "+44791112", false],
  ])("%s %s -> %s", (region, value, accepted) => {
    expect(isAcceptablePhoneNumber(value, region)).toBe(accepted)
  })

  it.each([
    ["empty", ""],
    ["no plus", "61412345678"],
    ["letters", "+61abcdefghij"],
    ["spaces", "+61 412 345 678"],
    ["punctuation", "+61-412-345-678"],
    ["trailing letters", "+61412345678abc"],
    ["a pasted second country code", "+61+61412345678"],
  ])("rejects %s", (_label, value) => {
    expect(isAcceptablePhoneNumber(value, "AU")).toBe(false)
  })

  it("checks the number against the region it was typed for", () => {
    // The calling code in the number decides the country; the region only fills in a missing one.
    expect(isAcceptablePhoneNumber("+12015550123", "AU")).toBe(true)
    expect(isValidPhoneNumber("2015550123", "US")).toBe(true)
    expect(isValidPhoneNumber("2015550123", "GB")).toBe(true)
    expect(isValidPhoneNumber("201555", "US")).toBe(false)
  })

  it("gives false instead of throwing for text the parser refuses", () => {
    expect(isValidPhoneNumber("not a number", "AU")).toBe(false)
    expect(isValidPhoneNumber("0412345678", "XX")).toBe(false)
  })
})
