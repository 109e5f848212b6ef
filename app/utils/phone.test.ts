import {
  checkPhoneNumber,
  isAcceptablePhoneNumber,
  isValidPhoneNumber,
  toAsciiDigits,
} from "./phone"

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
    // The pattern is anchored at the start: nothing may come before the "+".
    ["a leading space", " +61412345678"],
    ["a tel: prefix", "tel:+61412345678"],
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

describe("checkPhoneNumber", () => {
  const AU = "+61416449290"
  it.each([
    // typed, country, E.164
    ["0416449290", "AU", AU],
    ["416449290", "AU", AU],
    ["0416 449 290", "AU", AU],
    ["0416-449-290", "AU", AU],
    ["(04) 1644 9290", "AU", AU],
    ["0416.449.290", "AU", AU],
    ["0416\u00a0449\u00a0290", "AU", AU],
    ["  0416 449 290  ", "AU", AU],
    ["+61416449290", "AU", AU],
    ["+61 416 449 290", "AU", AU],
    ["+61 (0)416 449 290", "AU", AU],
    ["+610416449290", "AU", AU],
    ["61416449290", "AU", AU],
    ["610416449290", "AU", AU],
    ["0011 61 416 449 290", "AU", AU],
    ["0061 416 449 290", "AU", AU],
    // "00" and a country code reach another country too.
    ["0044 7911 123456", "AU", "+447911123456"],
    ["٠٤١٦٤٤٩٢٩٠", "AU", AU],
    ["۰۴۱۶۴۴۹۲۹۰", "AU", AU],
    ["０４１６４４９２９０", "AU", AU],
    ["021 123 4567", "NZ", "+64211234567"],
    ["211234567", "NZ", "+64211234567"],
    ["(201) 555-0123", "US", "+12015550123"],
    ["1 201 555 0123", "US", "+12015550123"],
    ["07911 123456", "GB", "+447911123456"],
    ["+44 7911 123456", "GB", "+447911123456"],
    // The calling code typed decides the country.
    ["+44 7911 123456", "AU", "+447911123456"],
    // A country the picker does not list: a traveller's or a newcomer's own number.
    ["+33 6 12 34 56 78", "AU", "+33612345678"],
    ["0033 6 12 34 56 78", "GB", "+33612345678"],
    ["+91 98765 43210", "US", "+919876543210"],
  ])("%j under %s is %s", (typed, country, e164) => {
    expect(checkPhoneNumber(typed, country)).toStrictEqual({ ok: true, e164 })
  })

  it.each([
    // typed, country, problem
    ["", "AU", null],
    ["   ", "AU", null],
    ["0416", "AU", "tooShort"],
    ["41234", "AU", "tooShort"],
    ["04164492901234", "AU", "tooLong"],
    // Only "00" dials abroad: other leading digits stay part of the national number.
    ["99 61 416 449 290", "AU", "tooLong"],
    // A length between the country's possible ones: not a number, unless it is short.
    ["41234567890", "AU", "invalid"],
    ["41234567", "GB", "tooShort"],
    ["+1 412 345 67", "AU", "tooShort"],
    ["041644929a", "AU", "invalid"],
    ["tel:+61416449290", "AU", "invalid"],
    ["+61+61416449290", "AU", "invalid"],
    ["0416 449 290 ext 1", "AU", "invalid"],
    ["abc", "AU", "invalid"],
    ["---", "AU", "invalid"],
    ["201155501234", "GB", "tooLong"],
  ])("%j under %s is refused: %s", (typed, country, problem) => {
    expect(checkPhoneNumber(typed, country)).toStrictEqual({ ok: false, problem })
  })
})

describe("toAsciiDigits", () => {
  it.each([
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["０１２３４５６７８９", "0123456789"],
    ["12٣4۵６", "123456"],
    ["code: 12", "code: 12"],
  ])("%j reads %j", (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii)
  })
})
