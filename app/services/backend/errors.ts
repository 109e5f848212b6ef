/** An error with a Firebase-style code ("auth/invalid-verification-code", "permission-denied" …). */
export class BackendError extends Error {
  readonly code: string

  constructor(code: string, message?: string) {
    super(message ?? code)
    this.name = "BackendError"
    this.code = code
  }
}

/** The code of an error from either binding, or null when it has none. */
export function errorCode(error: unknown): string | null {
  if (typeof error === "object" && error !== null && "code" in error) {
    const code = (error as { code: unknown }).code
    return typeof code === "string" ? code : null
  }
  return null
}
