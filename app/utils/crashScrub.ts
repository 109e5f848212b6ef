/**
 * Crash reports carry page and request addresses; their query strings and fragments can hold
 * personal data or sign-in codes. These hooks keep only scheme, host and path.
 */
import type { Breadcrumb, ErrorEvent } from "@sentry/react-native"

/** An address without its query string and fragment. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/)
  return cut === -1 ? url : url.slice(0, cut)
}

// The breadcrumb fields that hold an address: navigation's from/to, http's url.
const ADDRESS_FIELDS = ["from", "to", "url"]

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (!event.request) return event
  const { query_string: _dropped, ...request } = event.request
  if (typeof request.url === "string") request.url = stripQuery(request.url)
  return { ...event, request }
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (!breadcrumb.data) return breadcrumb
  const data = { ...breadcrumb.data }
  for (const field of ADDRESS_FIELDS) {
    const value = data[field]
    if (typeof value === "string") data[field] = stripQuery(value)
  }
  return { ...breadcrumb, data }
}
