/*
 * Holds the lessons of days 5 to 7 as constant data, with each body built by the rich text helpers
 * when the module loads. The lessons are gathered in `weekEndLessons`, from which `PROGRAMME`
 * picks them by property name and sets their day and order. Hero images are given by name and
 * become addresses in `sampleProgrammeFile`. Within a paragraph, the spaces between pieces are
 * written into the strings themselves, so an edit at the edge of a string must keep them.
 */
import { bold, document, h2, h3, ol, p, ul } from "./richText"
import type { ProgrammeLesson } from "./types"

// Days 5 to 7: stress and safety, movement and pacing, rest.

export const stressAndSafety: ProgrammeLesson = {
  key: "stress-and-safety",
  title: "Stress, safety and your body",
  type: "article",
  length: "4",
  hero: "softWaves",
  body: document(
    h2("Two modes"),
    p(
      "Your nervous system has a mode for danger and a mode for rest. The danger mode speeds up your heart, tightens ",
      "muscles and makes you more alert. The rest mode slows things down and helps digestion, healing and sleep.",
    ),
    p(
      "Stress is the body's response to anything it sees as a demand or a threat. A little stress is useful. ",
      "But when stress goes on and on, the danger mode stays switched on, and a sensitive system becomes more sensitive.",
    ),
    h3("Signs you may be in danger mode"),
    ul(
      ["shallow, fast breathing"],
      ["clenched jaw, shoulders or pelvic floor"],
      ["a busy, racing mind"],
    ),
    h3("Sending signals of safety"),
    p(
      "You cannot think your way out of danger mode, but you can ",
      bold("show your body that it is safe"),
      ". Slow breathing with a longer out-breath is one of the quickest ways in.",
    ),
  ),
}

/**
 * The closing line promises a daily breathing habit. That holds because `boxBreathing` is in the
 * habits of all seven batches; dropping it from a day would make the text untrue there.
 */
export const breathingForSafety: ProgrammeLesson = {
  key: "breathing-for-safety",
  title: "Breathing as a signal of safety",
  type: "article",
  length: "3",
  hero: "gentleLeaves",
  body: document(
    h2("Why the out-breath matters"),
    p(
      "Breathing is one of the few parts of the danger and rest modes that you can steer on purpose. A slow, ",
      "even rhythm, with a pause after each breath, tells the nervous system that there is no emergency.",
    ),
    h3("Box breathing"),
    ol(
      ["Breathe in for four."],
      ["Hold for four."],
      ["Breathe out for four."],
      ["Hold for four, and begin again."],
    ),
    p(
      bold("A few minutes a day"),
      " is enough to start. Your daily breathing habit walks you through it.",
    ),
  ),
}

/**
 * The steps form an ordered list because each builds on the one before: choose a five-minute walk,
 * repeat it, then make it six.
 */
export const moveGently: ProgrammeLesson = {
  key: "move-gently",
  title: "Moving again, gently",
  type: "article",
  length: "4",
  hero: "calmHills",
  body: document(
    h2("Motion is lotion"),
    p(
      "When something hurts, it makes sense to protect it. But weeks of avoiding movement can leave muscles stiff and ",
      "the nervous system even more watchful. Gentle, regular movement tells it that moving is safe.",
    ),
    h3("Start below your limit"),
    ol(
      ["Pick an activity you can do on a bad day, such as a five-minute walk."],
      ["Do it most days, even when you feel good."],
      ["Add a little every few days, for example one more minute."],
    ),
    p(
      "This slow build-up is sometimes called graded activity. ",
      bold("Some discomfort is fine"),
      "; aim to finish feeling that you could have done a little more.",
    ),
  ),
}

/**
 * Each inner array is one list item, whatever the number of pieces in it: "take short breaks ",
 * the bold "before" and the rest make a single bullet, not three.
 */
export const pacingYourDay: ProgrammeLesson = {
  key: "pacing-your-day",
  title: "Pacing your day",
  type: "article",
  length: "3",
  hero: "layeredMountains",
  body: document(
    h2("Boom and bust"),
    p(
      "On a good day it is tempting to catch up on everything, and then pay for it with a flare. On a bad day you rest ",
      "completely. Over time this swing, known as boom and bust, tends to shrink what you can do.",
    ),
    h3("Steadier days"),
    ul(
      ["break big jobs into smaller pieces"],
      ["take short breaks ", bold("before"), " the pain tells you to"],
      ["plan one thing each day that you enjoy"],
    ),
  ),
}

/**
 * The comma sits inside the bold piece and the next string opens with the space, so the two read
 * as one sentence.
 */
export const restAndRepair: ProgrammeLesson = {
  key: "rest-and-repair",
  title: "Sleep, rest and repair",
  type: "article",
  length: "3",
  hero: "quietNight",
  body: document(
    h2("Pain and sleep talk to each other"),
    p(
      "Pain makes it harder to sleep, and a poor night makes pain feel louder the next day. Helping one helps the other.",
    ),
    h3("Small things that help"),
    ul(
      ["a regular time to get up, even after a rough night"],
      ["a wind-down half hour without screens"],
      ["slow breathing in bed if your mind is busy"],
    ),
    p(bold("Rest is part of your recovery,"), " not a break from it."),
  ),
}

/**
 * Recaps earlier days: the protector idea from day 2, the sensitive system from day 3, and the
 * breathing, movement, pacing and sleep of days 5 to 7. It is the last lesson of the last batch,
 * and moving it forward would have it sum up lessons not yet opened.
 */
export const lookingBack: ProgrammeLesson = {
  key: "looking-back",
  title: "Looking back on your first week",
  type: "article",
  length: "2",
  hero: "seaHorizon",
  body: document(
    h2("You have come a long way"),
    p("In one week you have learned that:"),
    ul(
      ["pain is a protector, made by your nervous system"],
      ["a sensitive system can be turned down again"],
      ["breathing, movement, pacing and sleep all send signals of safety"],
    ),
    p(
      "Take a moment to notice one thing you are doing differently. ",
      bold("That is how change starts."),
    ),
  ),
}

/**
 * The order here has no effect. A new lesson needs an entry here and a place in a batch of
 * `PROGRAMME`; with the entry alone it appears neither in `programmeLessons` nor in the programme
 * file.
 */
export const weekEndLessons = {
  stressAndSafety,
  breathingForSafety,
  moveGently,
  pacingYourDay,
  restAndRepair,
  lookingBack,
}
