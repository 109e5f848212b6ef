import { timeFromText } from "./TimePickerModal.web"

describe("timeFromText", () => {
  const day = new Date(2025, 4, 6, 15, 45)

  it.each([
    ["07:30", 7, 30],
    ["21:05", 21, 5],
    ["00:00", 0, 0],
    ["23:59:30", 23, 59],
  ])("%s is %i:%i today", (text, hour, minute) => {
    const t = timeFromText(text, day)!
    expect([t.getFullYear(), t.getMonth(), t.getDate()]).toEqual([2025, 4, 6])
    expect([t.getHours(), t.getMinutes()]).toEqual([hour, minute])
  })

  it.each(["", "7:30", "24:00", "12:60", "noon"])("%j is no time", (text) => {
    expect(timeFromText(text, day)).toBeNull()
  })
})
