/*
 * Holds the lessons of days 1 to 4 as constant data, gathered in `weekStartLessons` for
 * `PROGRAMME` to place in batches. Bodies are built once, when the module loads, so the web host
 * in the first lesson's link is read from `buildSettings` at that moment and stays as it was. Hero
 * and audio fields carry media names that `sampleProgrammeFile` resolves later, whereas the
 * picture inside the first lesson's text goes through `bodyImage` straight away. The lessons lean
 * on each other's ideas and words, so their order in the batches matters to the reader.
 */
import { buildSettings } from "@/config/buildSettings"

import { bodyImage } from "./media"
import { bold, document, h2, h3, link, ol, p, quote, ul, image } from "./richText"
import type { ProgrammeLesson } from "./types"

// Days 1 to 4: what pain is, why it can persist, and the pelvis itself.

export const painIsReal: ProgrammeLesson = {
  key: "pain-is-real",
  title: "Pain is real, and it can change",
  type: "article",
  length: "4",
  hero: "calmHills",
  body: document(
    h2("Welcome"),
    p(
      "If you are here, pelvic pain has probably been part of your life for a while. Maybe for months, maybe for years. ",
      "First things first: ",
      bold("your pain is real."),
      " It is not in your head, and you are not imagining it.",
    ),
    p(
      "Over the next weeks we will look at what modern neuroscience has learned about pain that lasts, and at small, ",
      "practical things you can do every day to help your body feel safer.",
    ),
    image(bodyImage("calmHills", "Rolling hills at dawn")),
    h3("Three ideas to hold on to"),
    ul(
      [
        bold("Pain is a protector."),
        " Your nervous system makes pain to get you to look after yourself.",
      ],
      [
        bold("Pain and damage are not the same thing."),
        " Pain can stay long after tissues have healed.",
      ],
      [
        bold("Your nervous system can change."),
        " It is neuroplastic: it keeps learning, at every age.",
      ],
    ),
    h3("How this programme works"),
    p(
      "Each day a few short lessons open, along with a breathing habit and one or two small practices. ",
      "Take them at your own pace. If you miss a day, the lessons wait for you.",
    ),
    p(
      "Some words are highlighted. Tap one to see what it means. You can also read more ",
      link(`${buildSettings.webHost}/about`, "about the programme and the team behind it"),
      ".",
    ),
    quote("Understanding your pain is already a step towards changing it."),
  ),
}

/**
 * The one audio lesson among these and the later days' lessons. It has `audio` in place of `body`,
 * so its entry in the programme file gets an `audioFile` and no `body` at all.
 */
export const gettingToKnowPain: ProgrammeLesson = {
  key: "getting-to-know-pain",
  title: "Getting to know pain",
  type: "audio",
  length: "1",
  hero: "softWaves",
  audio: "lessonAudio",
}

/**
 * The text describes the app's own controls: the heart on lessons and habits, and the Toolkit
 * button on the Home screen. Renaming or moving those means editing this lesson too. It belongs on
 * day 1 because the flare plan in `flareUpsHappen` on day 3 tells the reader to open the toolkit.
 */
export const howToUseYourToolkit: ProgrammeLesson = {
  key: "your-toolkit",
  title: "Your Pain Flare Toolkit",
  type: "article",
  length: "2",
  hero: "warmCircles",
  body: document(
    h2("A toolkit that is yours"),
    p(
      "Every lesson and habit has a heart. Tap it, and that piece of content goes into your ",
      bold("Pain Flare Toolkit"),
      ", the list behind the Toolkit button on your Home screen.",
    ),
    h3("What to put in it"),
    ul(
      ["a breathing practice that settles you"],
      ["a lesson that reminds you why a flare is not a sign of harm"],
      ["anything that made you feel a little calmer or more hopeful"],
    ),
    p(
      "When pain flares, it is hard to think clearly. Having your own short list ready means you do not have to search: ",
      "open the toolkit and start with the first thing on it.",
    ),
  ),
}

/**
 * Sets up the distinction between danger messages and pain that `dangerSignals`, next on the same
 * day, takes for granted when it speaks of passing danger messages along. The explanation of those
 * messages is a single paragraph made of four pieces, with the bold term as the second; the colon
 * that follows it opens the third piece, so no space comes before it.
 */
export const painIsAProtector: ProgrammeLesson = {
  key: "pain-is-a-protector",
  title: "Pain is a protector",
  type: "article",
  length: "3",
  hero: "loneTree",
  body: document(
    h2("Why we have pain"),
    p(
      "Imagine touching a hot pan. Before you have even thought about it, your hand is already pulling away. ",
      "Pain is the alarm that makes that happen. It is one of the ways your body keeps you safe.",
    ),
    h3("Danger messages, not pain messages"),
    p(
      "Nerves in your tissues do not send pain to the brain. They send ",
      bold("danger messages"),
      ": information about heat, pressure, stretch and chemical changes. The brain weighs these up together with ",
      "everything else it knows, such as your memories, your mood, your surroundings and your stress levels.",
    ),
    p("Only when the brain concludes that you need protecting does it produce pain."),
    h3("What this means for you"),
    ol(
      ["Pain is always real, whatever is going on in the tissues."],
      ["The amount of pain does not tell you the amount of damage."],
      ["Anything that changes how safe your body feels can change pain."],
    ),
  ),
}

/**
 * The key speaks of signals and the title of volume; the programme file carries both, and the key
 * is separate from the wording shown, so the title can be reworded without touching it. The two
 * lists are unordered, as neither ranks its four entries.
 */
export const dangerSignals: ProgrammeLesson = {
  key: "danger-signals",
  title: "Turning the volume up and down",
  type: "article",
  length: "4",
  hero: "layeredMountains",
  body: document(
    h2("A system with a volume dial"),
    p(
      "Your spinal cord and brain do not simply pass danger messages along. They can turn them up or down. ",
      "Some pathways carry messages up towards the brain; others run down from the brain and can quieten or ",
      "amplify what is coming in.",
    ),
    p(
      "On a calm day, when you feel supported, the brain often ",
      bold("turns the volume down"),
      ". When you are tired, worried or under stress, it tends to turn the volume up.",
    ),
    h3("Things that often turn the volume up"),
    ul(
      ["poor sleep"],
      ["worry about what the pain means"],
      ["feeling alone with it"],
      ["long periods of bracing and holding tension"],
    ),
    h3("Things that often turn the volume down"),
    ul(
      ["slow breathing"],
      ["gentle, regular movement"],
      ["understanding what is happening"],
      ["people who believe you"],
    ),
  ),
}

/**
 * Introduces sensitisation and the over-sensitive alarm. Later lessons use "sensitive system"
 * without explaining it again: `flareUpsHappen`, `stressAndSafety` and `lookingBack`. The
 * paragraph about toast ends in a colon and leads into the list after it, but the two are separate
 * blocks, so anything placed between them would break the sentence.
 */
export const whenTheAlarmGetsLouder: ProgrammeLesson = {
  key: "alarm-gets-louder",
  title: "When the alarm gets louder",
  type: "article",
  length: "5",
  hero: "quietNight",
  body: document(
    h2("A smoke alarm set too sensitive"),
    p(
      "When pain goes on for a long time, the nervous system gets very good at producing it. Nerves become quicker to ",
      "fire, and the brain becomes quicker to decide that you need protecting. This is called ",
      bold("sensitisation"),
      ".",
    ),
    p(
      "It is a bit like a smoke alarm that goes off when you make toast. The alarm is working, it is just set too ",
      "sensitive. Everyday things can then hurt, even though they are not harmful:",
    ),
    ul(
      ["light touch or tight clothing"],
      ["sitting for a while"],
      ["a full bladder"],
      ["intimacy"],
    ),
    h3("The immune system joins in"),
    p(
      "Nerves and immune cells talk to each other all the time. This neuroimmune conversation can keep the area ",
      "on high alert, which is one reason why pain can spread or change from day to day.",
    ),
    h3("The good news"),
    p(
      "A system that has learned to be sensitive can also learn to settle. Because the nervous system is ",
      "neuroplastic, the same processes that turned the alarm up can help to turn it down again, with time and practice.",
    ),
  ),
}

/**
 * The plan is an ordered list to be followed from the top: pause, open the toolkit, keep moving in
 * smaller doses, be kind to yourself. Its first step quotes the sensitive system explained in the
 * lesson before it on day 3. The closing paragraph is the only place in this lesson that sends a
 * reader with new or worrying symptoms to their healthcare team, so shortening the text must not
 * lose it.
 */
export const flareUpsHappen: ProgrammeLesson = {
  key: "flare-ups-happen",
  title: "Flare-ups happen",
  type: "article",
  length: "3",
  hero: "seaHorizon",
  body: document(
    h2("A flare is not a failure"),
    p(
      "Even when things are improving, pain has good days and bad days. A flare-up is a period when pain is worse ",
      "than usual. It is ",
      bold("not a sign that you have undone your progress"),
      " or that something new is damaged.",
    ),
    h3("A simple flare plan"),
    ol(
      ["Pause, and remind yourself: this is my sensitive system, not new harm."],
      ["Open your toolkit and start a breathing practice."],
      ["Keep moving gently, in smaller doses, rather than stopping altogether."],
      ["Be kind to yourself. Flares pass."],
    ),
    p(
      "If your pain changes in a way that worries you, or you notice new symptoms, check in with your healthcare team.",
    ),
  ),
}

/**
 * Explains the endometrium, which `endometriosisAndPain` relies on later the same day when it
 * describes tissue similar to it. The list names the organs from front to back, an order that
 * carries meaning even though the bullets are not numbered. The pelvic floor section gives the
 * background for the `bodyScan` habit, which is in the same day's batch.
 */
export const knowYourPelvis: ProgrammeLesson = {
  key: "know-your-pelvis",
  title: "Getting to know your pelvis",
  type: "article",
  length: "4",
  hero: "gentleLeaves",
  body: document(
    h2("A busy neighbourhood"),
    p(
      "The pelvis is a bowl of bone that holds the bladder, the bowel and, for many people, the uterus and ovaries. ",
      "They sit close together and share many of the same nerves. That is why pain from one organ can feel as if ",
      "it comes from another, and why a sensitive bladder and a sensitive bowel often go together.",
    ),
    h3("The uterus"),
    p(
      "The uterus is lined by the endometrium, which builds up and sheds with each cycle. In most people the uterus ",
      "tips forwards over the bladder: doctors call this anteverted. Tipping backwards is a common, normal variation too.",
    ),
    ul(
      ["the bladder at the front"],
      ["the uterus and ovaries in the middle"],
      ["the bowel at the back"],
    ),
    h3("The pelvic floor"),
    p(
      "A hammock of muscles closes the bottom of the pelvis. It supports the organs and helps you hold on and let go. ",
      "When pain has been around a while, these muscles often learn to ",
      bold("stay switched on"),
      ", which can add its own ache.",
    ),
  ),
}

/**
 * Both bullets begin with a bold phrase that is the subject of the sentence, and the plain string
 * after it starts with a space and completes it. Changing the bold words therefore means checking
 * the verb that follows, as in "Treatment of the tissue" and " is a decision".
 */
export const endometriosisAndPain: ProgrammeLesson = {
  key: "endometriosis-and-pain",
  title: "Endometriosis and pain",
  type: "article",
  length: "4",
  hero: "warmCircles",
  body: document(
    h2("What endometriosis is"),
    p(
      "Endometriosis is a condition in which tissue similar to the endometrium grows outside the uterus. It can cause ",
      "inflammation and pain, especially around periods.",
    ),
    h3("Why pain and findings do not always match"),
    p(
      "Some people with a small amount of endometriosis have a lot of pain, and some with a lot have little. ",
      "The amount of tissue is only part of the story: how sensitive the nervous system has become matters just as much.",
    ),
    ul(
      [bold("Treatment of the tissue"), " is a decision for you and your healthcare team."],
      [bold("Calming the nervous system"), " helps, whatever treatment you choose."],
    ),
  ),
}

/**
 * Nine lessons for four days: three on day 1 and two on each of the others. The object has no type
 * annotation, so its property names are inferred and a misspelt `early.` name in `PROGRAMME` fails
 * the type check. Property names are the constants' names, not the lesson keys:
 * `whenTheAlarmGetsLouder` here is `alarm-gets-louder` in the programme file. Placing one lesson
 * in two batches would list it twice in `programmeLessons`, which, unlike `programmeHabits`, does
 * not drop repeats.
 */
export const weekStartLessons = {
  painIsReal,
  gettingToKnowPain,
  howToUseYourToolkit,
  painIsAProtector,
  dangerSignals,
  whenTheAlarmGetsLouder,
  flareUpsHappen,
  knowYourPelvis,
  endometriosisAndPain,
}
