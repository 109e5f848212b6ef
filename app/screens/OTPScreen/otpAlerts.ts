/** What the user is told when a code cannot be sent, by the error's code. */
export function sendErrorMessage(code: string | undefined): string {
  switch (code) {
    case "auth/invalid-phone-number":
      return "Please enter your phone number without spaces or special characters and try again. The country code will be added automatically."
    case "auth/too-many-requests":
      return "We have blocked all requests from this device due to unusual activity. Try again later."
    default:
      return "An error occurred while sending the OTP. Please try again."
  }
}

/** What the user is told when a code cannot be confirmed, by the error's code. */
export function confirmErrorMessage(code: string | undefined): string {
  switch (code) {
    case "auth/invalid-verification-code":
      return "The verification code is invalid. Please try again."
    case "auth/session-expired":
      return "The SMS code has expired. Please re-send the verification code."
    default:
      return "An error occurred while verifying the OTP. Please try again later."
  }
}

export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === "string" ? code : undefined
}
