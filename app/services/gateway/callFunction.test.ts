/*
 * Checks what `callFunction` makes of a backend's answer, using a fake backend whose `call`
 * resolves or rejects as each case needs. Answers with `ok` exactly true come back without a
 * report; other answers and raised errors give null and one handled report.
 */
import { installFakeBackend } from "@test/fakeBackend"
import * as crash from "@/utils/crashReporting"

import { callFunction } from "./callFunction"

beforeEach(() => {
  // Replaced by an empty function, so reports can be counted without being sent.
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
})

describe("the callable failure rule", () => {
  it.each<[string, unknown, unknown]>([
    ["an ok answer with data", { ok: true, data: { n: 1 } }, { ok: true, data: { n: 1 } }],
    ["an ok answer without data", { ok: true }, { ok: true, data: null }],
    [
      "an ok answer whose data is undefined",
      { ok: true, data: undefined },
      { ok: true, data: null },
    ],
    ["an ok answer whose data is null", { ok: true, data: null }, { ok: true, data: null }],
    ["an ok answer whose data is false", { ok: true, data: false }, { ok: true, data: false }],
    [
      "an ok answer with members of its own",
      { ok: true, data: [], page: 2 },
      { ok: true, data: [], page: 2 },
    ],
  ])("%s is handed back whole", async (_, answer, expected) => {
    installFakeBackend({ call: jest.fn().mockResolvedValue(answer) })
    // `toStrictEqual` tells a missing `data` from an undefined one, which proves that null is
    // filled in. False stays false, so only undefined is replaced.
    await expect(callFunction("getThing")()).resolves.toStrictEqual(expected)
    expect(crash.reportCrash).not.toHaveBeenCalled()
  })

  // The text "true" and the number 1 are truthy, yet both must fail.
  it.each<[string, unknown]>([
    ["ok false", { ok: false, data: { a: 1 } }],
    ["ok as text", { ok: "true", data: 1 }],
    ["ok as 1", { ok: 1, data: 1 }],
    ["no ok member", { data: [] }],
    ["null", null],
    ["a bare value", "yes"],
  ])("an answer of %s gives null and is reported as handled", async (_, answer) => {
    installFakeBackend({ call: jest.fn().mockResolvedValue(answer) })
    await expect(callFunction("getThing")()).resolves.toBeNull()
    expect(crash.reportCrash).toHaveBeenCalledTimes(1)
    expect(crash.reportCrash).toHaveBeenCalledWith(expect.any(Error), crash.ErrorType.HANDLED)
  })

  it("a raised error gives null, and the error itself is reported as handled", async () => {
    const error = new Error("internal")
    installFakeBackend({ call: jest.fn().mockRejectedValue(error) })
    await expect(callFunction("getThing")()).resolves.toBeNull()
    // Comparing the whole call list checks the number of reports and their arguments together.
    expect((crash.reportCrash as jest.Mock).mock.calls).toStrictEqual([
      [error, crash.ErrorType.HANDLED],
    ])
  })
})
