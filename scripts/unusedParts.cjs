// Parts of libraries that their entry module re-exports but that only a caller would reach:
// components, helpers for tests, an overlay the app might use some day. The phones' release
// builds take an empty module for each part whose names no app source imports (metro.config.js).
// Each part listed here is reached from nothing else in its library but its `entry` and parts
// left out whenever it is (test/lint/unusedParts.test.ts checks the installed versions), and
// named by no other library the app bundles. Development builds keep them all.
const path = require("node:path")

const { importedNames } = require("./valibotSubset.cjs")

const ROOT = path.dirname(require.resolve("../package.json"))

const PARTS = [
  // The animation library's testing helpers, its frame-rate overlay and its screen transitions for
  // the screens library's gesture detector (which the app does not import).
  {
    pkg: "react-native-reanimated",
    names: [
      "advanceAnimationByFrame",
      "advanceAnimationByTime",
      "getAnimatedStyle",
      "setUpTests",
      "withReanimatedTimer",
    ],
    file: "src/jestUtils/index.native.ts",
    entry: "src/index.ts",
  },
  {
    pkg: "react-native-reanimated",
    names: ["PerformanceMonitor"],
    file: "src/component/PerformanceMonitor.tsx",
    entry: "src/index.ts",
  },
  {
    pkg: "react-native-reanimated",
    names: ["finishScreenTransition", "startScreenTransition", "ScreenTransition"],
    file: "src/screenTransition/index.ts",
    entry: "src/index.ts",
  },
  // The sheet library's modal sheets and their provider, and its text field.
  {
    pkg: "@gorhom/bottom-sheet",
    names: ["BottomSheetModal"],
    file: "src/components/bottomSheetModal/index.ts",
    entry: "src/index.ts",
  },
  {
    pkg: "@gorhom/bottom-sheet",
    names: ["BottomSheetModalProvider"],
    file: "src/components/bottomSheetModalProvider/index.ts",
    entry: "src/index.ts",
  },
  {
    pkg: "@gorhom/bottom-sheet",
    names: ["BottomSheetTextInput"],
    file: "src/components/bottomSheetTextInput/index.ts",
    entry: "src/index.ts",
  },
  // The gesture library's components (its buttons, touchables, pressables and wrapped lists, in
  // both generations): the app and the other libraries use its gestures and its root view only.
  // The sheet library's text field takes the newer generation's text input, so that part stays
  // whenever the app names that field.
  {
    pkg: "react-native-gesture-handler",
    names: ["LegacyPressable"],
    file: "src/components/Pressable/index.ts",
    entry: "src/index.ts",
  },
  {
    pkg: "react-native-gesture-handler",
    names: [
      "TouchableHighlight",
      "TouchableNativeFeedback",
      "TouchableOpacity",
      "TouchableWithoutFeedback",
    ],
    file: "src/components/touchables/index.ts",
    entry: "src/index.ts",
  },
  {
    pkg: "react-native-gesture-handler",
    names: [
      "BaseButton",
      "BorderlessButton",
      "FlatList",
      "Pressable",
      "RawButton",
      "RectButton",
      "RefreshControl",
      "ScrollView",
      "Switch",
      "TextInput",
      "Touchable",
    ],
    unless: { pkg: "@gorhom/bottom-sheet", names: ["BottomSheetTextInput"] },
    file: "src/v3/components/index.ts",
    entry: "src/v3/index.ts",
  },
  // The notifications library's push tokens and their registration with its maker's push service
  // (a module that, when loaded, listens for new tokens to send them there once registration is
  // on): the app schedules local reminders only and never asks for a token. The registration
  // part goes whenever the token part does, which reaches it.
  {
    pkg: "expo-notifications",
    names: ["getExpoPushTokenAsync"],
    file: "build/getExpoPushTokenAsync.js",
    entry: "build/index.js",
  },
  {
    pkg: "expo-notifications",
    names: ["setAutoServerRegistrationEnabledAsync", "getExpoPushTokenAsync"],
    file: "build/DevicePushTokenAutoRegistration.fx.js",
    entry: "build/index.js",
  },
  // The rich-text library's document validator: the app draws documents with the library's node
  // types alone and never validates one.
  {
    pkg: "@contentful/rich-text-types",
    names: ["validateRichTextDocument"],
    file: "dist/esm/validator/index.mjs",
    entry: "dist/esm/index.mjs",
  },
  {
    pkg: "react-native-keyboard-controller",
    names: ["KeyboardChatScrollView"],
    file: "src/components/KeyboardChatScrollView/index.tsx",
    entry: "src/components/index.ts",
  },
  {
    pkg: "react-native-keyboard-controller",
    names: ["KeyboardToolbar", "DefaultKeyboardToolbarTheme"],
    file: "src/components/KeyboardToolbar/index.tsx",
    entry: "src/components/index.ts",
  },
]

/** The files of the parts above that nothing under `root`/app imports, sorted. */
function unusedPartFiles(root = ROOT, parts = PARTS) {
  const files = []
  for (const { pkg, names, file, unless } of parts) {
    const imported = importedNames(pkg, root)
    if (names.some((name) => imported.has(name))) continue
    // A part another library reaches through a part of its own that the app names.
    if (unless && unless.names.some((name) => importedNames(unless.pkg, root).has(name))) continue
    const base = path.dirname(require.resolve(`${pkg}/package.json`, { paths: [root] }))
    files.push(path.join(base, file))
  }
  return files.sort()
}

module.exports = { PARTS, unusedPartFiles }

if (require.main === module) {
  for (const file of unusedPartFiles()) console.log(path.relative(ROOT, file))
}
