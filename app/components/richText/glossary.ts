/**
 * The glossary shown behind highlighted words in lesson bodies, in table order (the first title
 * that matches wins).
 *
 * CLINICAL REVIEW: the definitions were written for the app in plain language and have not yet
 * been reviewed by the maker's clinicians. Each entry says so with `reviewed: false`; set it to
 * true once its wording is approved, or replace the wording here.
 */
export interface GlossaryEntry {
  /**
   * Compared in lower case, trimmed, with white space folded to single spaces. A title that is one
   * run of word characters matches single words; "Flare-up" has three runs ("flare", "-", "up")
   * and matches just as a whole phrase. The spelling given here is what the tap handler receives,
   * and it is part of the highlighted word's testID.
   */
  title: string
  /**
   * Handed to the tap handler unchanged. The glossary test allows one or two sentences.
   */
  definition: string
  /**
   * Neither the matching nor GlossaryWord looks at this flag, so an entry is highlighted whatever
   * its value. The glossary test expects false for each entry and has to change along with an
   * approval.
   */
  reviewed: boolean
}

/**
 * Takes no flag: an approved entry needs to be written as a full object, or this helper needs a
 * further parameter.
 */
const entry = (title: string, definition: string): GlossaryEntry => ({
  title,
  definition,
  reviewed: false,
})

/**
 * Order also decides between phrases that share their first word: the first one that fits is
 * taken, so a phrase that forms the beginning of a longer one belongs after it. The number of
 * entries is fixed in the glossary test.
 */
export const GLOSSARY: readonly GlossaryEntry[] = [
  entry(
    "Anteverted",
    "Tilted forwards. Most wombs lean forwards towards the bladder, and this is a normal position.",
  ),
  entry(
    "Ascending Pathways",
    "The nerve routes that carry messages from the body up the spinal cord to the brain, like roads leading into a city.",
  ),
  entry(
    "Descending Pathways",
    "The nerve routes that carry messages from the brain back down the spinal cord. They can turn the volume of incoming danger messages up or down.",
  ),
  entry(
    "Inhibitory Pathways",
    "Descending pathways that turn danger messages down before they reach the brain, a bit like a dimmer switch that softens a light.",
  ),
  entry(
    "Amplifying Pathways",
    "Descending pathways that turn danger messages up, so the brain hears them louder than they really are.",
  ),
  entry(
    "Endometriosis",
    "A condition in which tissue similar to the lining of the womb grows outside the womb. It can cause inflammation, pain and tiredness.",
  ),
  entry(
    "Endometrium",
    "The inner lining of the womb. It thickens and sheds each month during the menstrual cycle.",
  ),
  entry(
    "Flare-up",
    "A period when pain is worse than usual for a while. Flare-ups are common, they pass, and they do not mean that you are damaged.",
  ),
  entry(
    "Graded Reactivation",
    "Returning to activities step by step, starting small and building up slowly, so that your body and nervous system can adjust without a big flare-up.",
  ),
  entry(
    "Gut-brain-axis",
    "The two-way link between the gut and the brain. Stress can upset the gut, and an upset gut can send signals that affect mood and pain.",
  ),
  entry(
    "Neuroscience",
    "The study of the nervous system: the brain, the spinal cord and the nerves, and how they work together.",
  ),
  entry(
    "Neuroimmune",
    "To do with how the nervous system and the immune system talk to each other. Together they can keep the body on high alert and make pain more likely.",
  ),
  entry(
    "Neuroplastic",
    "Able to change. The nervous system keeps rewiring itself through what we do and learn, which is why pain can become less sensitive over time.",
  ),
  entry(
    "Parasympathetic Nervous System",
    "The part of the nervous system that calms the body down: it slows the heart, helps digestion and supports rest. Slow breathing switches it on.",
  ),
  entry(
    "Peristalsis/Peristaltic Wave",
    "The wave-like squeezing of the muscles in the gut that moves food along, like squeezing toothpaste through a tube.",
  ),
  entry(
    "Stress",
    "The body's response to pressure or threat. A little helps us act, but stress that lasts can make the nervous system more sensitive to pain.",
  ),
  entry(
    "Sympathetic Nervous System",
    "The part of the nervous system that gets the body ready for action, the 'fight or flight' response: a faster heart, tense muscles and quick breathing.",
  ),
]
