import type { Auth } from "firebase-admin/auth"
import type { Firestore } from "firebase-admin/firestore"

import { BackendError } from "@/services/backend/errors"

export interface LoginLinkSettings {
  /** The address the link opens after sign-in; one of the project's authorised domains. */
  continueUrl: string
  /**
   * The Firestore collection a mail extension sends from (the "Trigger Email" extension's
   * `mail`); empty when no mail provider is set up, and no link is made.
   */
  mailCollection: string
  /** The mail's subject line. */
  subject: string
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Makes a sign-in link for `email` with the Admin SDK and hands it to the mail provider. The
 * address and the link go only into the mail document, never into a log.
 */
export async function sendLoginLink(
  auth: Auth,
  db: Firestore,
  data: Record<string, unknown>,
  settings: LoginLinkSettings,
): Promise<void> {
  const email = typeof data.email === "string" ? data.email.trim() : ""
  if (!EMAIL.test(email) || email.length > 254)
    throw new BackendError("functions/invalid-argument", "A valid e-mail address is required")
  if (!settings.mailCollection)
    throw new BackendError("functions/failed-precondition", "No mail provider is set up")
  if (!settings.continueUrl)
    throw new BackendError("functions/failed-precondition", "No sign-in address is set up")
  const link = await auth.generateSignInWithEmailLink(email, {
    url: settings.continueUrl,
    handleCodeInApp: true,
  })
  await db.collection(settings.mailCollection).add({
    to: email,
    message: {
      subject: settings.subject,
      text: `Tap the link below to sign in to Halvi.\n\n${link}\n\nIf you did not ask for it, you can ignore this e-mail.`,
      html: `<p>Tap the link below to sign in to Halvi.</p><p><a href="${link}">Sign in</a></p><p>If you did not ask for it, you can ignore this e-mail.</p>`,
    },
  })
}
