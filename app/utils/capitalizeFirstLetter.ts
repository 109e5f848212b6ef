/** `text` with its first character upper-cased and the rest left as it is. */
export function capitalizeFirstLetter(text: string): string {
  if (!text) return ""
  return text.charAt(0).toUpperCase() + text.slice(1)
}
