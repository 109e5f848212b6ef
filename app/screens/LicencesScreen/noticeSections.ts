/** One licence text and the packages under it, as the notices file lists them. */
export interface NoticeSection {
  key: string
  text: string
}

const SEPARATOR = /^-{11}$/m

/**
 * The notices file cut at its separators, so that a list draws only the texts on screen (the
 * whole file is half a megabyte). Blank sections and the generator's own footer are left out.
 */
export function noticeSections(text: string): NoticeSection[] {
  return text
    .replace(/\r\n/g, "\n")
    .split(SEPARATOR)
    .map((part) => part.trim())
    .filter((part) => part && !/^This file was generated with the generate-license-file/.test(part))
    .map((part, index) => ({ key: String(index), text: part }))
}
