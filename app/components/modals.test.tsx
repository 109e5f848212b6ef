/*
 * Renders the kit's five pop-up components and pins down their look, their animation settings and
 * the callbacks they fire. Settings are read from the props handed to react-native-modal, and its
 * callbacks are called directly where no real animation or gesture runs in the test. Styles are
 * flattened before comparing, since a style prop may be a nested array. Closing is always a
 * request: a component calls setIsVisible(false) or a button callback, and the mock records it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Dimensions, StyleSheet, Text as RNText } from "react-native"
import Modal from "react-native-modal"

import { colors } from "@/theme"
import { hp, wp } from "@/utils/metrics"
import { hostParent } from "@test/tree"

import { CustomAppAlert } from "./CustomAppAlert"
import { ModalLayout } from "./ModalLayout"
import { ModalWrapper } from "./ModalWrapper"
import { OnboardingCard } from "./OnboardingCard"
import { ToastModal } from "./ToastModal"

describe("ModalWrapper", () => {
  it("opens full-screen, fading in over 600 ms and out in 1 ms", () => {
    render(
      <ModalWrapper isVisible>
        <RNText>inside</RNText>
      </ModalWrapper>,
    )
    expect(screen.getByText("inside")).toBeTruthy()
    // toMatchObject compares only the props listed, so others may change freely. The height is
    // that of the whole screen rather than the window, which on Android can leave out the system
    // bars.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      isVisible: true,
      deviceHeight: Dimensions.get("screen").height,
      statusBarTranslucent: true,
      animationIn: "fadeIn",
      animationInTiming: 600,
      animationOut: "fadeOut",
      animationOutTiming: 1,
    })
  })

  it("is hidden by default", () => {
    render(<ModalWrapper>{null}</ModalWrapper>)
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false)
  })

  // Each row holds the setting and the calls expected from one tap. Only false is ever reported,
  // since a backdrop can close the modal but not open it.
  it.each([
    [false, [[false]]],
    [true, []],
  ])("with disableBackdropDismiss %s, a backdrop tap reports %j", (disable, calls) => {
    const setIsVisible = jest.fn()
    render(
      <ModalWrapper isVisible setIsVisible={setIsVisible} disableBackdropDismiss={disable}>
        <RNText>inside</RNText>
      </ModalWrapper>,
    )
    // The wrapper ignores backdrop taps until the modal reports that it is shown. Without this
    // step the false row would fail, and the true row would pass without testing
    // disableBackdropDismiss. act applies the state change before the taps.
    act(() => screen.UNSAFE_getByType(Modal).props.onModalShow())
    fireEvent.press(screen.getByTestId("modal-backdrop"))
    // The second route to closing, react-native-modal's own handler, has to obey the same setting
    // as the backdrop element pressed above.
    screen.UNSAFE_getByType(Modal).props.onBackdropPress()
    // Two taps were made, so the expected calls are doubled: [[false]] becomes [[false], [false]].
    expect(setIsVisible.mock.calls).toEqual(calls.length ? [...calls, ...calls] : [])
  })

  it("stays open for a tap on its backdrop before it has finished opening", () => {
    const setIsVisible = jest.fn()
    const onModalShow = jest.fn()
    render(
      <ModalWrapper isVisible setIsVisible={setIsVisible} modalProps={{ onModalShow }}>
        <RNText>inside</RNText>
      </ModalWrapper>,
    )
    // The second tap of the double tap that opened it.
    fireEvent.press(screen.getByTestId("modal-backdrop"))
    // Nothing has reported the modal as shown yet, so the tap is dropped.
    expect(setIsVisible).not.toHaveBeenCalled()
    act(() => screen.UNSAFE_getByType(Modal).props.onModalShow())
    // The wrapper needs onModalShow for itself, yet a handler passed through modalProps must still
    // run, and only once.
    expect(onModalShow).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByTestId("modal-backdrop"))
    expect(setIsVisible).toHaveBeenCalledWith(false)
  })

  it("lets modalProps replace the defaults", () => {
    render(
      <ModalWrapper isVisible modalProps={{ animationInTiming: 10, style: { margin: 0 } }}>
        {null}
      </ModalWrapper>,
    )
    // The props merge one by one: animationInTiming becomes 10 while animationOutTiming, not
    // overridden, keeps its default of 1.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationInTiming: 10,
      animationOutTiming: 1,
      style: { margin: 0 },
    })
  })
})

describe("OnboardingCard", () => {
  it("shows the title, the subtitle and both buttons, each calling its callback", () => {
    const left = jest.fn()
    const right = jest.fn()
    render(
      <OnboardingCard
        title="Set yourself up"
        subtitle="A reminder helps"
        leftButtonTitle="Set up reminder"
        rightButtonTitle="Maybe later"
        onPressLeftButton={left}
        onPressRightButton={right}
      />,
    )
    expect(StyleSheet.flatten(screen.getByText("Set yourself up").props.style)).toMatchObject({
      fontFamily: "dmSansMedium",
      fontSize: 16,
    })
    expect(StyleSheet.flatten(screen.getByText("A reminder helps").props.style)).toMatchObject({
      fontSize: 12,
      color: colors.textSecondary,
    })
    const leftButton = screen.getByRole("button", { name: "Set up reminder" })
    expect(StyleSheet.flatten(leftButton.props.style)).toMatchObject({
      backgroundColor: colors.brand.primary,
      borderRadius: wp(4),
    })
    // Checked apart from the other styles because it is a lower bound; toMatchObject would fix an
    // exact height.
    expect(StyleSheet.flatten(leftButton.props.style).minHeight).toBeGreaterThanOrEqual(44)
    expect(StyleSheet.flatten(screen.getByText("Maybe later").props.style).color).toBe(
      colors.textSecondary,
    )
    fireEvent.press(leftButton)
    fireEvent.press(screen.getByRole("button", { name: "Maybe later" }))
    expect(left).toHaveBeenCalledTimes(1)
    expect(right).toHaveBeenCalledTimes(1)
  })

  it("shows the left button alone when the right title is empty", () => {
    render(<OnboardingCard title="T" leftButtonTitle="Got it" rightButtonTitle="" />)
    // Counting all buttons also catches a second one drawn without a title, which a search by name
    // would miss.
    expect(screen.getAllByRole("button")).toHaveLength(1)
    expect(screen.getByRole("button", { name: "Got it" })).toBeTruthy()
  })
})

describe("ModalLayout", () => {
  it("is a white rounded panel with its banner over the card block", () => {
    render(
      <ModalLayout
        bannerImage={require("../../assets/images/sad-face.png")}
        title="Title"
        style={{ marginBottom: 5 }}
        infoCardStyle={{ paddingTop: 1 }}
      />,
    )
    expect(StyleSheet.flatten(screen.getByTestId("modal-layout-banner").props.style)).toMatchObject(
      {
        width: "100%",
      },
    )
    // paddingTop comes from infoCardStyle and must land on this inner card, beside the card's own
    // margins.
    const card = hostParent(screen.getByText("Title"))!
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      marginHorizontal: wp(4),
      marginTop: hp(2),
      paddingTop: 1,
    })
    // marginBottom comes from style and must land on the outer panel instead, without displacing
    // its width, radius or clipping.
    const panel = hostParent(screen.getByTestId("modal-layout-banner"))!
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      width: wp(90),
      borderRadius: wp(4),
      backgroundColor: colors.palette.neutral100,
      overflow: "hidden",
      marginBottom: 5,
    })
  })
})

describe("CustomAppAlert", () => {
  it("shows Cancel and Confirm by default, in that order, and closes nothing itself", () => {
    const cancel = jest.fn()
    const confirm = jest.fn()
    render(
      <CustomAppAlert
        title="Remove?"
        subTitle="Sure?"
        onCancelPress={cancel}
        onConfirmPress={confirm}
      />,
    )
    // getAllByRole returns elements in tree order, so this comparison checks the order of the
    // buttons as well as their labels.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Cancel",
      "Confirm",
    ])
    expect(StyleSheet.flatten(screen.getByText("Remove?").props.style)).toMatchObject({
      fontSize: 20,
      fontFamily: "dmSansBold",
    })
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }))
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(cancel).not.toHaveBeenCalled()
    // The title is still there after confirming: hiding the alert is left to whoever owns its
    // visibility.
    expect(screen.getByText("Remove?")).toBeTruthy()
  })

  it("takes its own button texts", () => {
    render(<CustomAppAlert cancelText="Keep" confirmText="YES, REMOVE" />)
    expect(screen.getByRole("button", { name: "YES, REMOVE" })).toBeTruthy()
    expect(screen.getByRole("button", { name: "Keep" })).toBeTruthy()
  })
})

describe("ToastModal", () => {
  it("slides up without a backdrop and can be swiped down", () => {
    const setIsVisible = jest.fn()
    render(
      <ToastModal isVisible setIsVisible={setIsVisible} title="Content removed" subTitle="Gone." />,
    )
    const props = screen.UNSAFE_getByType(Modal).props
    expect(props).toMatchObject({
      hasBackdrop: false,
      animationIn: "slideInUp",
      animationInTiming: 900,
      animationOut: "slideOutDown",
      animationOutTiming: 300,
      swipeDirection: "down",
    })
    // Stands in for the end of a swipe, which must ask to hide the toast just as the close button
    // does.
    props.onSwipeComplete()
    expect(setIsVisible).toHaveBeenCalledWith(false)
  })

  it("hides at once from its close button", () => {
    const setIsVisible = jest.fn()
    render(
      <ToastModal isVisible setIsVisible={setIsVisible} title="Content removed" subTitle="Gone." />,
    )
    expect(screen.getByText("Content removed")).toBeTruthy()
    fireEvent.press(screen.getByRole("imagebutton", { name: "Close" }))
    expect(setIsVisible).toHaveBeenCalledWith(false)
    // A single press must not send the request twice.
    expect(setIsVisible).toHaveBeenCalledTimes(1)
  })
})
