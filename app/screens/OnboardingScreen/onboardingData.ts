import type { DimensionValue, ImageSourcePropType } from "react-native"

import { translate, type TxKeyPath } from "@/i18n"
import { hp } from "@/utils/metrics"

import { images } from "./images"

export type BlockType = "TITLE" | "DESCRIPTION" | "IMAGE" | "AVATAR"

export interface LayoutBlock {
  type: BlockType
  content: string | ImageSourcePropType
  contentDimensions?: { height?: DimensionValue; borderRadius?: number }
}

export interface ImageBackgroundPage {
  componentType: "OnboardingItemWithImageBackground"
  image?: ImageSourcePropType
  title?: string
  description?: string
}

export interface LayoutPage {
  componentType: "OnboardingItemLayout"
  screenlayoutContent: LayoutBlock[]
}

export type OnboardingPage = ImageBackgroundPage | LayoutPage

const t = (key: string) => translate(`onboardingScreen.${key}` as TxKeyPath)
const title = (key: string): LayoutBlock => ({ type: "TITLE", content: t(key) })
const description = (key: string): LayoutBlock => ({ type: "DESCRIPTION", content: t(key) })
const image = (
  source: ImageSourcePropType,
  contentDimensions?: LayoutBlock["contentDimensions"],
): LayoutBlock => ({ type: "IMAGE", content: source, contentDimensions })
const layout = (...blocks: LayoutBlock[]): LayoutPage => ({
  componentType: "OnboardingItemLayout",
  screenlayoutContent: blocks,
})

function buildOnboardingData(): OnboardingPage[] {
  return [
    {
      componentType: "OnboardingItemWithImageBackground",
      image: images.onboardingInitial,
      title: t("onboardingInitialTitle"),
      description: t("onboardingInitialDescription"),
    },
    layout(
      title("onboarding1Title"),
      image(images.onboarding1),
      description("onboarding1Description"),
    ),
    layout(
      title("onboarding2Title"),
      image(images.onboarding2),
      description("onboarding2Description"),
    ),
    layout(
      image(images.onboarding3),
      title("onboarding3Title"),
      description("onboarding3Description"),
    ),
    layout(title("onboarding4Title"), description("onboarding4Description")),
    layout(image(images.onboarding5), title("onboarding5Title")),
    layout(
      title("onboarding6Title"),
      { type: "AVATAR", content: "" },
      description("onboarding6Description"),
    ),
    layout(title("onboarding7Title"), description("onboarding7Description")),
    layout(
      image(images.onboarding8, { height: hp(43) }),
      title("onboarding8Title"),
      description("onboarding8Description"),
    ),
    { componentType: "OnboardingItemWithImageBackground" },
    layout(
      title("onboarding11Title"),
      image(images.onboarding12, { height: hp(43), borderRadius: 0 }),
      description("onboarding11Description"),
    ),
    layout(title("onboarding12Title"), description("onboarding12Description")),
    layout(title("onboarding13Title"), description("onboarding13Description")),
  ]
}

let built: OnboardingPage[] | undefined

/** The thirteen pages, with their texts looked up once, the first time they are asked for. */
export function getOnboardingData(): OnboardingPage[] {
  built ??= buildOnboardingData()
  return built
}
