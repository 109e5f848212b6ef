// Renders every illustration of the app from original SVG art.
import { renderUiImages } from "./images-ui.mjs"

renderUiImages()
