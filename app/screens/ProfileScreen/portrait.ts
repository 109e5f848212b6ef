import type { ImageSourcePropType } from "react-native"

// The profile shows a fixed placeholder, never the user's own photo. It ships with the app, so
// it shows offline and asks no outside host for anything.
export const PLACEHOLDER_PORTRAIT: ImageSourcePropType = require("@assets/images/editAvatar.png")
