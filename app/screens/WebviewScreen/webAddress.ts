/** Whether `url` is a web address the page screen may load: http or https, nothing else. */
export function isShowableAddress(url: unknown): url is string {
  if (typeof url !== "string" || !url.trim()) return false
  try {
    const { protocol } = new URL(url)
    return protocol === "https:" || protocol === "http:"
  } catch {
    return false
  }
}
