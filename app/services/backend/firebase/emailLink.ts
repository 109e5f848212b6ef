/*
 * Whether a link is an e-mail sign-in link, read the way Firebase Authentication reads it (an
 * action link with an API key, a code and the mode "signIn", possibly wrapped in a dynamic link),
 * without loading Authentication: the app asks it of the link that opened it, at start.
 */

// The query of a URL up to its fragment; a URL without "?" is read whole, as the SDK does.
function queryOf(url: string): string {
  const start = url.indexOf("?")
  if (start === 0) return ""
  const end = url.indexOf("#", start)
  return url.substring(start, end > 0 ? end : undefined)
}

function decodeQuery(query: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const token of query.replace(/^\?/, "").split("&")) {
    if (!token) continue
    const [key, value] = token.split("=")
    try {
      fields[decodeURIComponent(key)] = decodeURIComponent(value ?? "")
    } catch {
      // A malformed escape makes no field.
    }
  }
  return fields
}

const fieldOf = (url: string, name: string): string | undefined => decodeQuery(queryOf(url))[name]

/** The action link inside a dynamic link (once or twice wrapped), or the link itself. */
function actionLinkOf(url: string): string {
  const link = fieldOf(url, "link")
  const doubleDeepLink = link ? fieldOf(link, "deep_link_id") : undefined
  const iosDeepLink = fieldOf(url, "deep_link_id")
  const iosDoubleDeepLink = iosDeepLink ? fieldOf(iosDeepLink, "link") : undefined
  return iosDoubleDeepLink || iosDeepLink || doubleDeepLink || link || url
}

export function isEmailSignInLink(link: string): boolean {
  const fields = decodeQuery(queryOf(actionLinkOf(link)))
  return !!fields.apiKey && !!fields.oobCode && fields.mode === "signIn"
}
