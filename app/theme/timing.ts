export const timing = {
  /** Milliseconds of the short transitions used across the kit. */
  quick: 300,
} as const
