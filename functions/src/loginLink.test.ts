import type { Auth } from "firebase-admin/auth"
import type { Firestore } from "firebase-admin/firestore"

import { sendLoginLink, type LoginLinkSettings } from "./loginLink"

const LINK = "https://demo.firebaseapp.com/__/auth/action?mode=signIn&oobCode=abc"

function fakes() {
  const mails: Record<string, unknown>[] = []
  const auth = { generateSignInWithEmailLink: jest.fn().mockResolvedValue(LINK) }
  const db = {
    collection: jest.fn(() => ({
      add: jest.fn(async (doc: Record<string, unknown>) => mails.push(doc)),
    })),
  }
  return { auth, db, mails }
}

const settings: LoginLinkSettings = {
  continueUrl: "https://halvi.example.com/finish",
  mailCollection: "mail",
  subject: "Your Halvi sign-in link",
}

describe("generateLoginLinkAndSendEmail", () => {
  it("makes the link for the address and hands it to the mail collection", async () => {
    const { auth, db, mails } = fakes()
    await sendLoginLink(
      auth as unknown as Auth,
      db as unknown as Firestore,
      { email: " sam@example.com " },
      settings,
    )
    expect(auth.generateSignInWithEmailLink).toHaveBeenCalledWith("sam@example.com", {
      url: settings.continueUrl,
      handleCodeInApp: true,
    })
    expect(db.collection).toHaveBeenCalledWith("mail")
    expect(mails).toEqual([
      {
        to: "sam@example.com",
        message: expect.objectContaining({
          subject: settings.subject,
          text: expect.stringContaining(LINK),
        }),
      },
    ])
  })

  it.each<[string, Record<string, unknown>, Partial<LoginLinkSettings>, string]>([
    ["no address", {}, {}, "functions/invalid-argument"],
    ["an address that is not one", { email: "sam" }, {}, "functions/invalid-argument"],
    ["a number for the address", { email: 42 }, {}, "functions/invalid-argument"],
    [
      "no mail provider set up",
      { email: "sam@example.com" },
      { mailCollection: "" },
      "functions/failed-precondition",
    ],
    [
      "no address to continue to",
      { email: "sam@example.com" },
      { continueUrl: "" },
      "functions/failed-precondition",
    ],
  ])("refuses %s, making no link and sending nothing", async (_case, data, change, code) => {
    const { auth, db, mails } = fakes()
    await expect(
      sendLoginLink(auth as unknown as Auth, db as unknown as Firestore, data, {
        ...settings,
        ...change,
      }),
    ).rejects.toMatchObject({ code })
    expect(auth.generateSignInWithEmailLink).not.toHaveBeenCalled()
    expect(mails).toEqual([])
  })
})
