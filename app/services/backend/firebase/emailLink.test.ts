/*
 * Runs isEmailSignInLink over a table of links, each with the answer it must give: plain and
 * wrapped sign-in links pass, while links with another mode or a missing part do not.
 */
import { isEmailSignInLink } from "./emailLink"

const action = (query: string) => `https://halvi.example/__/auth/action?${query}`
const signIn = action(
  "apiKey=key&oobCode=code1&mode=signIn&continueUrl=https%3A%2F%2Fhalvi.example",
)

describe("an e-mail sign-in link", () => {
  // In the twice wrapped row, link yields the inner URL and its deep_link_id yields the action
  // link. In the last row apiKey cannot be decoded and makes no field, so the link fails although
  // its code and mode are fine.
  it.each([
    ["a sign-in action link", signIn, true],
    ["one with a fragment after it", `${signIn}#top`, true],
    [
      "wrapped in a dynamic link",
      `https://halvi.page.link/?link=${encodeURIComponent(signIn)}`,
      true,
    ],
    [
      "wrapped twice (an automatic redirect)",
      `https://halvi.page.link/?link=${encodeURIComponent(
        `https://halvi.page.link/?deep_link_id=${encodeURIComponent(signIn)}`,
      )}`,
      true,
    ],
    [
      "opened through the app's scheme",
      `halvi://?deep_link_id=${encodeURIComponent(signIn)}`,
      true,
    ],
    ["a password reset", action("apiKey=key&oobCode=code1&mode=resetPassword"), false],
    ["one without a code", action("apiKey=key&mode=signIn"), false],
    ["one without an API key", action("oobCode=code1&mode=signIn"), false],
    ["an ordinary page", "https://halvi.example/login", false],
    ["a malformed escape", action("apiKey=%E0%A4%A&oobCode=c&mode=signIn"), false],
  ])("%s: %s", (_what, link, expected) => {
    expect(isEmailSignInLink(link)).toBe(expected)
  })
})
