// The habit stack's geometry, apart from the carousel, so that a still stack drawn before the
// carousel's code has come can take the same places.

import { cardWidth } from "./HomeTaskCardView"

/** The tilt of a card on its way out of the stack, in degrees. */
const EXIT_TILT = 10

export interface HabitStackGeometry {
  /** The habits in the stack. */
  count: number
  /** How far each card behind the front one sticks out beyond it, towards the layout's end. */
  offset: number
  /** How far a swiped card travels towards the layout's start. */
  exitDistance: number
  mirrored: boolean
}

/**
 * The value the carousel hands drawn card `index` while the first card is in front and the stack
 * is at rest: the first half of the loop behind the front card, the rest with negative values.
 */
export function restingValue(index: number, count: number): number {
  const drawn = drawnCardCount(count)
  return index <= Math.round((drawn - 1) / 2) ? index : index - drawn
}

/**
 * The cards the carousel draws for `count` habits: in a loop it draws one habit three times and
 * two habits twice each, so that there is always a card to come round.
 */
export function drawnCardCount(count: number): number {
  "worklet"
  return count === 1 ? 3 : count === 2 ? 4 : count
}

/**
 * Where a card of the stack is drawn for the carousel's `value`: 0 in front, 1 behind it and
 * so on; between 0 and -1 it is being swiped away. In a loop the carousel hands the cards at the
 * back negative values (-1 for the last one); they take their place behind the others. Every
 * habit's card is drawn at full strength; the carousel's copies stay hidden behind the last one.
 */
export function habitStackStyle(value: number, stack: HabitStackGeometry) {
  "worklet"
  const { count, offset, exitDistance, mirrored } = stack
  const drawn = drawnCardCount(count)
  const towardsEnd = mirrored ? -1 : 1
  if (value < 0 && value > -1) {
    return {
      transform: [
        { translateX: towardsEnd * value * exitDistance },
        { rotateZ: `${towardsEnd * value * EXIT_TILT}deg` },
      ],
      zIndex: drawn * 100,
      opacity: 1,
    }
  }
  const place = value < 0 ? value + drawn : value
  return {
    transform: [
      { translateX: towardsEnd * Math.min(place, count - 1) * offset },
      { rotateZ: "0deg" },
    ],
    zIndex: Math.round((drawn - place) * 100),
    opacity: Math.min(1, Math.max(0, count - place)),
  }
}

/**
 * The step between stacked cards: the usual one while the pile fits in the margin beside the
 * front card (which stays centred), smaller when more cards would stick out of the window.
 */
export function habitStackOffset(count: number, step: number, margin: number): number {
  if (count < 2) return 0
  return Math.min(step, Math.max(0, margin - 2) / (count - 1))
}

/** The stack for `count` habits in a column `wp` measures, the front card centred. */
export function habitStackGeometry(
  count: number,
  wp: (percent: number) => number,
  mirrored: boolean,
): HabitStackGeometry {
  const offset = habitStackOffset(count, wp(4), (wp(100) - cardWidth(wp)) / 2)
  return { count, offset, exitDistance: wp(100), mirrored }
}
