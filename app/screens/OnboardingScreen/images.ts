import type { ImageSourcePropType } from "react-native"

/** The illustrations of the onboarding and of the Home walkthrough. */
export const images = {
  starsBackgroundHorizontal: require("@assets/images/background-stars-horizontal.png"),
  onboardingInitial: require("@assets/images/onboarding/onboardingInitial.png"),
  onboarding1: require("@assets/images/onboarding/onboarding_1.png"),
  onboarding2: require("@assets/images/onboarding/onboarding_2.png"),
  onboarding3: require("@assets/images/onboarding/onboarding_3.png"),
  onboarding5: require("@assets/images/onboarding/onboarding_5.png"),
  onboarding8: require("@assets/images/onboarding/onboarding_8.png"),
  onboarding9Success: require("@assets/images/onboarding/onboarding_9_success.png"),
  onboarding9Fail: require("@assets/images/onboarding/onboarding_9_fail.png"),
  onboarding12: require("@assets/images/onboarding/onboarding_12.png"),
  flare_onboarding: require("@assets/images/flare_onboarding.png"),
  celebrate: require("@assets/images/celebrate.png"),
  setup_for_success: require("@assets/images/setup_for_success.png"),
  new_lessons: require("@assets/images/new_lessons.png"),
  clinicianPortraitA: require("@assets/images/onboarding/clinicianPortraitA.png"),
  clinicianPortraitB: require("@assets/images/onboarding/clinicianPortraitB.png"),
} satisfies Record<string, ImageSourcePropType>

export type ImageKey = keyof typeof images
