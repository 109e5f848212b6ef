import type { Breadcrumb, ErrorEvent } from "@sentry/react-native"

import { scrubBreadcrumb, scrubEvent, stripQuery } from "./crashScrub"

describe("stripQuery", () => {
  it.each([
    [
      "http://127.0.0.1:8081/login/OTPScreen?phoneNumber=%2B61412345678",
      "http://127.0.0.1:8081/login/OTPScreen",
    ],
    ["https://halvi.example.com/finish#oobCode=abc", "https://halvi.example.com/finish"],
    ["https://halvi.example.com/a?b=1#c", "https://halvi.example.com/a"],
    ["/Lesson?lessonId=l1", "/Lesson"],
    ["https://halvi.example.com/home", "https://halvi.example.com/home"],
    ["", ""],
  ])("%j becomes %j", (url, kept) => {
    expect(stripQuery(url)).toBe(kept)
  })
})

describe("scrubEvent", () => {
  it("keeps the request's page without its query string or fragment, and the rest as it was", () => {
    const event = {
      type: undefined,
      message: "boom",
      request: {
        url: "https://halvi.example.com/login/OTPScreen?phoneNumber=%2B61412345678#x",
        query_string: "phoneNumber=%2B61412345678",
        headers: { "User-Agent": "test" },
      },
      tags: { kind: "Handled" },
    } as ErrorEvent
    expect(scrubEvent(event)).toStrictEqual({
      type: undefined,
      message: "boom",
      request: {
        url: "https://halvi.example.com/login/OTPScreen",
        headers: { "User-Agent": "test" },
      },
      tags: { kind: "Handled" },
    })
  })

  it("leaves an event without a request alone", () => {
    const event = { type: undefined, message: "boom" } as ErrorEvent
    expect(scrubEvent(event)).toStrictEqual({ type: undefined, message: "boom" })
  })
})

describe("scrubBreadcrumb", () => {
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      "a navigation",
      {
        category: "navigation",
        data: { from: "/login?phoneNumber=%2B614", to: "/login/OTPScreen?phoneNumber=%2B614#a" },
      },
      { category: "navigation", data: { from: "/login", to: "/login/OTPScreen" } },
    ],
    [
      "an http request",
      {
        category: "xhr",
        type: "http",
        data: {
          method: "POST",
          url: "https://api.example.test/v1?email=a%40b.co",
          status_code: 200,
        },
      },
      {
        category: "xhr",
        type: "http",
        data: { method: "POST", url: "https://api.example.test/v1", status_code: 200 },
      },
    ],
    [
      "a fetch without a query",
      { category: "fetch", data: { url: "https://api.example.test/v1" } },
      { category: "fetch", data: { url: "https://api.example.test/v1" } },
    ],
    [
      "a console line",
      { category: "console", message: "Video finished" },
      { category: "console", message: "Video finished" },
    ],
  ])("%s keeps only the path of its addresses", (_, breadcrumb, kept) => {
    expect(scrubBreadcrumb(breadcrumb)).toStrictEqual(kept)
  })
})
