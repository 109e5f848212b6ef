/** Waits of the Home screen's one-time prompts and toast, in milliseconds. */
export const homeTimings = {
  /** From the first lesson completion to the set-up-for-success prompt. */
  setupPromptDelay: 250,
  /** From the content's arrival to reading the walkthrough flag. */
  walkthroughFlagDelay: 500,
  /** From storing the walkthrough flag to its first card. */
  walkthroughShowDelay: 1000,
  /** From the set-up-for-success prompt closing to the time picker. */
  timePickerDelay: 500,
  /** From a toolkit removal to the "Content removed" toast. */
  toastShowDelay: 300,
  /** From a toolkit removal to hiding the toast. */
  toastHideDelay: 3300,
} as const
