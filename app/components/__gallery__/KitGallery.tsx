/**
 * A page of every kit component in its main states, for looking at the kit in a
 * development build. It is not part of the app's navigation.
 */
import { useState } from "react"
import { View, type ViewStyle } from "react-native"

import { colors, spacing } from "@/theme"

import {
  Article,
  Button,
  Card,
  CustomAppAlert,
  EmptyState,
  FadeWrapper,
  Header,
  Icon,
  iconRegistry,
  type IconTypes,
  ListItem,
  ModalLayout,
  ModalWrapper,
  OnboardingCard,
  Screen,
  ScreenLoading,
  Text,
  TextField,
  Tile,
  ToastModal,
  Toggle,
} from ".."

/**
 * Puts a title above whatever children it is given, in one padded block. It adds no space between
 * the children, so each one brings its own margin, mostly through $gap.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // The title goes in through text, not tx, so it is shown as written and needs no translation
  // key.
  return (
    <View style={$section}>
      <Text preset="subheading2" text={title} style={$sectionTitle} />
      {children}
    </View>
  )
}

/**
 * As open is a single string, at most one pop-up can start open; left out, all four start closed.
 * "loading" mounts the ScreenLoading overlay instead of a modal.
 */
export interface KitGalleryProps {
  /** Opens one of the pop-ups at once: "modal", "alert" or "toast". */
  open?: "modal" | "alert" | "toast" | "loading"
}

/**
 * The open prop is read only as the starting value of the four pop-up states below. Changing it on
 * a mounted gallery opens or closes nothing; the component has to be mounted afresh, for instance
 * under another key, to start in a different state.
 */
export function KitGallery({ open }: KitGalleryProps) {
  // Set to true by the "Open modal" button. It goes back to false from the card's "Got it" button,
  // or from ModalWrapper, which calls setModal(false) for a tap on the backdrop once the modal has
  // finished opening.
  const [modal, setModal] = useState(open === "modal")
  // CustomAppAlert only reports presses and never hides itself, so both its callbacks have to set
  // this to false. Without them its two buttons would appear to do nothing. Within this component
  // the name hides the global alert function.
  const [alert, setAlert] = useState(open === "alert")
  // ToastModal is handed the setter itself and calls it with false from its close button and at
  // the end of a downward swipe, so no closing callback is written here.
  const [toast, setToast] = useState(open === "toast")
  // Decides whether ScreenLoading is mounted at all, where the other three pop-ups stay mounted
  // and receive isVisible. Starting with open="loading" sets no timer, so the overlay then stays
  // up; only the button further down starts the two-second one.
  const [loading, setLoading] = useState(open === "loading")
  // The toggles are controlled: each draws the value it is passed and reports a change through
  // onValueChange. Starting at true shows the checkbox in its ticked state first.
  const [checked, setChecked] = useState(true)
  // Starts on, so the switch's "icon" accessibility mode is first seen in the on position.
  const [switched, setSwitched] = useState(true)
  // Starts off, unlike the two above, so that both states appear among the toggles at first sight.
  // It is one independent boolean, not a choice within a group.
  const [radio, setRadio] = useState(false)
  // Backs the first text field only, which writes each edit back through setName. "Phone" and
  // "Disabled" are given fixed values and no change handler, and the remaining fields pass no
  // value.
  const [name, setName] = useState("")

  // The pop-ups come after the sections because later siblings draw over earlier ones. The "as
  // never" casts let a missing translation key and an unknown icon name past the type checker, to
  // show how Text and Icon cope with them. In the icon grid, names containing "heart", and exactly
  // "checked" and "locked", get no colour; "unchecked" is not an exact match, so it gets
  // colors.text. The "(51)" in that section's title is typed by hand and has to follow
  // iconRegistry when icons are added or removed.
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top", "bottom"]}
      backgroundColor={colors.brand.background}
    >
      <Header
        title="UI kit"
        leftIcon="caretLeft"
        onLeftPress={() => {}}
        rightText="Done"
        onRightPress={() => {}}
      />
      <Header
        title="Centred, no actions"
        backgroundColor={colors.brand.background}
        safeAreaEdges={[]}
      />
      <Header
        title="Flex title"
        titleMode="flex"
        leftText="Back"
        rightIcon="x"
        onRightPress={() => {}}
        safeAreaEdges={[]}
      />

      <Section title="Text">
        {(
          [
            "default",
            "bold",
            "heading",
            "subheading",
            "subheading2",
            "subheading3",
            "subheading4",
            "formLabel",
            "formHelper",
          ] as const
        ).map((preset) => (
          <Text key={preset} preset={preset} text={`${preset}: The quick brown fox`} />
        ))}
        <Text tx="welcomeScreen.getStarted" weight="boldItalic" size="lg" />
        <Text tx={"common.someMissingKey" as never} />
      </Section>

      <Section title="Buttons">
        {(["default", "filled", "reversed", "primary", "outlined"] as const).map((preset) => (
          <Button
            key={preset}
            preset={preset}
            text={`${preset} button`}
            style={$gap}
            onPress={() => {}}
          />
        ))}
        <Button
          preset="primary"
          text="Primary 86%"
          style={[$gap, { width: "86%" }]}
          onPress={() => {}}
        />
        <Button text="Disabled" disabled style={$gap} />
        <Button
          text="With accessories"
          style={$gap}
          LeftAccessory={({ style }) => <Icon icon="bell" size={20} containerStyle={style} />}
          RightAccessory={({ style }) => (
            <Icon icon="chevron-right" size={20} containerStyle={style} />
          )}
        />
      </Section>

      <Section title="Icons (51)">
        <View style={$iconGrid}>
          {(Object.keys(iconRegistry) as IconTypes[]).map((icon) => (
            <View key={icon} style={$iconCell}>
              <Icon
                icon={icon}
                size={28}
                color={
                  icon.includes("heart") || icon === "checked" || icon === "locked"
                    ? undefined
                    : colors.text
                }
              />
              <Text size="xxs" text={icon} numberOfLines={1} />
            </View>
          ))}
        </View>
        <Icon icon={"unknown" as never} size={24} />
      </Section>

      <Section title="Text fields">
        <TextField
          labelTx="registrationFlow.firstNameFieldPlaceholder"
          placeholderTx="registrationFlow.firstNameFieldPlaceholder"
          value={name}
          onChangeText={setName}
          helper="As you would like us to call you"
          containerStyle={$gap}
        />
        <TextField
          label="Phone"
          value="0400 00"
          status="error"
          helper="Please enter a valid number"
          containerStyle={$gap}
        />
        <TextField
          label="Disabled"
          value="Can't change this"
          editable={false}
          containerStyle={$gap}
        />
        <TextField
          placeholderTx="exploreScreen.search"
          LeftAccessory={({ style }) => <Icon icon="search" size={20} containerStyle={style} />}
          containerStyle={$gap}
        />
        <TextField label="Notes" multiline placeholder="Multi-line" containerStyle={$gap} />
      </Section>

      <Section title="Toggles">
        <Toggle label="Checkbox" value={checked} onValueChange={setChecked} containerStyle={$gap} />
        <Toggle
          label="Switch"
          variant="switch"
          value={switched}
          onValueChange={setSwitched}
          containerStyle={$gap}
          switchAccessibilityMode="icon"
        />
        <Toggle
          label="Radio"
          variant="radio"
          value={radio}
          onValueChange={setRadio}
          containerStyle={$gap}
        />
        <Toggle
          label="Error"
          status="error"
          value
          helper="Needed to continue"
          containerStyle={$gap}
        />
        <Toggle label="Disabled switch" variant="switch" value disabled containerStyle={$gap} />
        <Toggle
          label="Label on the left"
          labelPosition="left"
          value={false}
          containerStyle={$gap}
        />
      </Section>

      <Section title="Cards and tiles">
        <Card
          heading="Card heading"
          content="Some content for this card."
          footer="Footer"
          style={$gap}
        />
        <Card
          preset="reversed"
          heading="Reversed"
          content="Pressable"
          onPress={() => {}}
          style={$gap}
        />
        <Tile
          contentTitle="What is persisting pelvic pain?"
          contentType="article"
          contentLength="5"
          isUnlocked
          isCompleted
          onPress={() => {}}
        />
        <Tile
          contentTitle="Box breathing"
          contentType="boxbreathing"
          contentLength="1"
          isUnlocked
          onPress={() => {}}
        />
        <Tile
          contentTitle="Gentle hip movement"
          contentType="video"
          isUnlocked
          onPress={() => {}}
        />
        <Tile
          contentTitle="Listening to your body, a longer title that wraps onto two lines at most"
          contentType="audio"
          onPress={() => {}}
        />
        <Tile contentTitle="No status" hideCompletionStatus />
      </Section>

      <Section title="List items">
        <ListItem
          text="Notifications"
          leftIcon="bell"
          rightIcon="caretRight"
          bottomSeparator
          onPress={() => {}}
        />
        <ListItem
          text="Privacy policy"
          leftIcon="lock"
          rightIcon="caretRight"
          bottomSeparator
          onPress={() => {}}
        />
      </Section>

      <Section title="Empty state">
        <EmptyState preset="generic" buttonOnPress={() => {}} />
      </Section>

      <Section title="Prompt card, confirmation">
        <ModalLayout
          bannerImage={require("../../../assets/images/sad-face.png")}
          imageStyle={{ height: 120, backgroundColor: colors.brand.background }}
          title="Set yourself up for success"
          subtitle="Set a daily reminder to help you do this!"
          leftButtonTitle="Set up reminder"
          rightButtonTitle="Maybe later"
        />
        <View style={$gap} />
        <OnboardingCard
          title="Got it?"
          subtitle="Only one button"
          leftButtonTitle="Got it"
          rightButtonTitle=""
        />
        <CustomAppAlert
          title="Remove from toolkit?"
          subTitle="Are you sure?"
          confirmText="YES, REMOVE"
        />
      </Section>

      <Section title="Pop-ups">
        <Button text="Open modal" onPress={() => setModal(true)} style={$gap} />
        <Button text="Open alert" onPress={() => setAlert(true)} style={$gap} />
        <Button text="Show toast" onPress={() => setToast(true)} style={$gap} />
        <Button
          text="Loading overlay (2 s)"
          onPress={() => {
            // Mounts the overlay on the next render; the timer callback can only run after this
            // handler has returned, so the overlay is seen before it is taken away.
            setLoading(true)
            // The 2000 ms has to agree with the "(2 s)" in the button's text.
            setTimeout(() => setLoading(false), 2000)
          }}
          style={$gap}
        />
        <FadeWrapper>
          <Text text="Faded in" />
        </FadeWrapper>
        <Article style={{ height: 40 }} />
      </Section>

      <ModalWrapper isVisible={modal} setIsVisible={setModal}>
        <ModalLayout
          title="New lessons and habits each day"
          subtitle="Each day you’ll have new lessons and habits to go through."
          leftButtonTitle="Got it"
          onPressLeftButton={() => setModal(false)}
        />
      </ModalWrapper>
      <ModalWrapper isVisible={alert} setIsVisible={setAlert}>
        <CustomAppAlert
          title="Remove from toolkit?"
          subTitle="Are you sure you want to remove this content from your favorites?"
          confirmText="YES, REMOVE"
          onCancelPress={() => setAlert(false)}
          onConfirmPress={() => setAlert(false)}
        />
      </ModalWrapper>
      <ToastModal
        isVisible={toast}
        setIsVisible={setToast}
        title="Content removed"
        subTitle="We've removed this from your pain flare toolkit."
      />
      {loading && <ScreenLoading />}
    </Screen>
  )
}

/**
 * The side padding narrows what the children can fill, so percentage widths inside a section, such
 * as the 86% button, are measured from the space left between the paddings.
 */
const $section: ViewStyle = { paddingHorizontal: spacing.medium, paddingVertical: spacing.small }
/**
 * Has no ViewStyle annotation because color is a text property, which that type would reject.
 */
const $sectionTitle = { marginBottom: spacing.extraSmall, color: colors.brand.textTint }
/**
 * Passed as style or containerStyle depending on the component. On an empty View, as between the
 * two prompt cards, the margin alone makes the space.
 */
const $gap: ViewStyle = { marginBottom: spacing.extraSmall }
/**
 * React Native lays children out in a column by default, so the row has to be asked for. Without
 * the wrap all the icons would run on in a single line past the edge.
 */
const $iconGrid: ViewStyle = { flexDirection: "row", flexWrap: "wrap" }
/**
 * At 20% five cells fill a row, so 51 icons make ten full rows and one cell on an eleventh. A
 * horizontal margin would push the fifth cell onto the next row; padding would not, as it counts
 * within the width.
 */
const $iconCell: ViewStyle = { width: "20%", alignItems: "center", paddingVertical: 6 }
