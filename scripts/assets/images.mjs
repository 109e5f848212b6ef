// Renders every illustration of the app from original SVG art.
import { renderFlags } from "./flags.mjs"
import { renderHomeImages } from "./images-home.mjs"
import { renderOnboardingImages } from "./images-onboarding.mjs"
import { renderUiImages } from "./images-ui.mjs"

renderUiImages()
renderOnboardingImages()
renderHomeImages()
renderFlags()
