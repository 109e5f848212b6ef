import { getBackend } from "@/services/backend"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

import type { CallableResponse } from "./records"

/** The device's time-zone offset in minutes, UTC minus local: −600 at UTC+10. */
export const currentTzOffset = (): number => new Date().getTimezoneOffset()

export type WrappedCall = (args?: Record<string, unknown>) => Promise<CallableResponse | null>

/**
 * A callable function with the one failure rule: whatever goes wrong (transport, an error raised
 * by the function, an answer whose `ok` is not true) is reported and gives null. It never raises.
 */
export function callFunction(name: string): WrappedCall {
  return async (args) => {
    try {
      const payload = { ...(args ?? {}), tzOffset: currentTzOffset() }
      const response = await getBackend().functions.call(name, payload)
      if (
        typeof response === "object" &&
        response !== null &&
        (response as CallableResponse).ok === true
      ) {
        const { data } = response as CallableResponse
        return { ...(response as CallableResponse), data: data === undefined ? null : data }
      }
      throw new Error("Request failed")
    } catch (error) {
      reportCrash(error, ErrorType.HANDLED)
      return null
    }
  }
}
