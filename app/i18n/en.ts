import { shownProgrammeTexts } from "./content"

const en = {
  common: {
    continue: "Continue",
    alright: "Alright",
    amazing: "Amazing!",
    yes: "Yes!",
    no: "No",
    ok2: "Ok",
    back: "Back",
    next: "Next",
    yesRemove: "YES, REMOVE",
    letsGetStarted: "Get started",
    gotit: "Got it",
    setupReminder: "Set up reminder",
    maybeLater: "Maybe later",
  },
  offline: {
    title: "You're offline",
    message:
      "You're seeing what Halvi saved on your last visit; it may not be up to date. Nothing can be saved until you're back online.",
    notUpToDateTitle: "Not up to date",
    notUpToDateMessage:
      "Halvi couldn't reach its server, so you're seeing what it saved on your last visit.",
    completionRefused:
      "Halvi can't save this while you're offline, so it hasn't been marked as done. Complete it again once you're back online.",
  },
  welcomeScreen: {
    getStarted: "Get Started",
    login: "Log In",
  },
  exploreScreen: {
    heading: "Progress",
    search: "Search...",
  },
  emptyStateComponent: {
    generic: {
      heading: "So empty... so sad",
      content: "No data found yet. Try clicking the button to refresh or reload the app.",
      button: "Let's try this again",
    },
  },
  registrationFlow: {
    firstNameFieldPlaceholder: "First name",
    firstNameTooLong: "Please keep your name to 50 characters or fewer",
    nameHasDigits: "Please write your name without numbers",
    nameHasEmoji: "Please write your name without emoji",
    nameHasSymbols: "A name can hold letters, spaces, hyphens and apostrophes only",
    firstNameSaveFailed: "We couldn't save your name. Please check your connection and try again.",
  },
  phoneScreen: {
    numberTooShort: "This number is too short",
    numberTooLong: "This number is too long",
    numberInvalid: "This doesn't look like a phone number",
  },
  profileScreen: {
    namePlaceholder: "Name",
    emailFieldPlaceholder: "Email address",
    phoneNumberPlaceholder: "Phone number",
  },
  homeScreen: {
    painFlareToolkit: {
      unfavouriteAlertTitle: "Remove from toolkit?",
      unfavouriteAlertSubTitle: "Are you sure you want to remove this content from your favorites?",
      removeFailedTitle: "Couldn't remove it",
      removeFailedMessage: "Nothing was changed. Please check your connection and try again.",
      onboardingTitle: "Access your toolkit",
      onboardingSubTitle:
        "Your toolkit is a list of all your favorite content on the app. Simply click the “♡” on the top right corner of the page.",
    },
    startProgram: {
      title: "New lessons and habits each day",
      subtitle:
        "Each day you’ll have new lessons and habits to go through. \n\n" +
        "Has something come up and you can’t get through it? That’s ok, they’ll be there the next day. ",
    },
    setupSuccessModalTitle: "Set yourself up \nfor success",
    setupSuccessModalSubTitle:
      "\nAn important thing you can do today to increase your chances of feeling better is to commit to doing your sessions every day.\n\n" +
      "Set a daily reminder to help you do this!",
  },
  onboardingScreen: {
    startMyJourney: "Start my journey",
    onboardingInitialTitle: "Hey!",
    onboardingInitialDescription:
      "Welcome to Halvi, a gentle six-week programme to help you understand and ease your pelvic pain.",
    onboarding1Title: "Living with persisting pelvic pain can be exhausting.",
    onboarding1Description:
      "Pain that lingers for months can affect your sleep, your work, your relationships and how you feel about your own body.\n\n" +
      "Many people go from appointment to appointment looking for answers, and are left feeling unheard or alone.\n\n" +
      "If this sounds familiar, know that your pain is real and that you are not the only one going through it.",
    onboarding2Title: "Why does the pain keep going?",
    onboarding2Description:
      "When pain goes on for a long time, the nervous system can become more sensitive, like an alarm that goes off too easily. It can keep sending pain signals even when the tissues have healed or are not being harmed.\n\n" +
      "This is called sensitisation. It does not mean the pain is in your head: the pain is real, and it comes from a protective system that has become overprotective.",
    onboarding3Title:
      "About 15% of women live with persisting pelvic pain, and it affects many men too.",
    onboarding3Description:
      "You are far from alone. The good news is that a sensitised nervous system can change: with a better understanding of pain, gentle movement, breathing and small daily habits, many people find that their pain eases and their everyday life opens up again.",
    onboarding4Title: "Your nervous system can learn new patterns.",
    onboarding4Description:
      "Neuroplasticity is the ability of your brain and nerves to change and adapt throughout life. The same ability that lets pain become persistent can also help it settle.\n\n" +
      "By practising new ways of understanding, moving with and responding to pain, you can help your nervous system feel safer, a little more each day.",
    onboarding5Title: "Halvi is here to guide you through that change, one small step at a time 💛",
    onboarding6Title: shownProgrammeTexts.onboarding6Title,
    onboarding6Description: shownProgrammeTexts.onboarding6Description,
    onboarding7Title: shownProgrammeTexts.onboarding7Title,
    onboarding7Description:
      "Halvi brings the same approach to your phone, so that you can follow it at home, at your own pace and at a fraction of the cost.\n\n" +
      "The programme includes:\n" +
      "  • Short daily lessons about pain and your body\n" +
      "  • Guided breathing exercises\n" +
      "  • Audio lessons you can listen to anywhere\n" +
      "  • Gentle movement videos\n" +
      "  • A Pain Flare Toolkit for the harder days",
    onboarding8Title: "Halvi can be completed from home in less than 20 minutes per day. ",
    onboarding8Description:
      "Can you dedicate 20 minutes per day for 6 weeks to make your health a priority?",
    onboarding9SuccessTitle: "It’s great to have you starting with us!",
    onboarding9SuccessDescription:
      "Learning how to manage your pelvic pain is a journey and we’re excited to be on it with you!",
    onboarding9FailTitle: "Unfortunately you’re not a great fit right now.",
    onboarding9FailDescription:
      "Come back when you can fully commit 20 mins a day to the programme.",
    onboarding11Title: "At the end of the 6 week programme we hope you:",
    onboarding11Description:
      "💛 Understand your pain and what can make it better or worse\n" +
      "💛 Feel more in control on difficult days\n" +
      "💛 Move with more confidence and less fear\n" +
      "💛 Have breathing and relaxation skills to calm your nervous system\n" +
      "💛 Notice changes in your sleep, mood and daily life\n" +
      "💛 Know that you are not alone on this journey",
    onboarding12Title: "Change takes time, and every small step counts.",
    onboarding12Description:
      "Be kind to yourself along the way: some days will be easier than others, and that’s okay.",
    onboarding13Title: "What to expect from the programme",
    onboarding13Description:
      "Each day a few short lessons and habits open for you, together taking less than 20 minutes.\n\n" +
      "Lessons explain what is happening in your body, and habits such as breathing exercises help you put it into practice.\n\n" +
      "Save the content that helps you most to your Pain Flare Toolkit, so it is ready for the days when your pain flares.\n\n" +
      "Go at your own pace: if you miss a day, your lessons will be waiting for you. Let’s get started! 🎉",
  },
}

export default en
export type Translations = typeof en
