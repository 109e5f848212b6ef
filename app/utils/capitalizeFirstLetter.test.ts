import { capitalizeFirstLetter } from "./capitalizeFirstLetter"

describe("capitalizeFirstLetter", () => {
  it.each([
    ["lesson", "Lesson"],
    ["boxbreathing", "Boxbreathing"],
    ["aRTICLE mixed", "ARTICLE mixed"],
    ["Already", "Already"],
    ["1 minute", "1 minute"],
    ["é", "É"],
    ["", ""],
  ])("%j gives %j", (input, output) => {
    expect(capitalizeFirstLetter(input)).toBe(output)
  })
})
