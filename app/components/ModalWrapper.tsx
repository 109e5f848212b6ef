import { type ReactNode, useRef } from "react"
import { Dimensions, Platform, Pressable, useWindowDimensions, StyleSheet } from "react-native"
import Modal, { type ModalProps } from "react-native-modal"

import "@/utils/interactionHandles"

export interface ModalWrapperProps {
  isVisible?: boolean
  setIsVisible?: (visible: boolean) => void
  disableBackdropDismiss?: boolean
  /** Settings of the modal; each replaces the default of the same name. */
  modalProps?: Partial<ModalProps>
  /** The pop-up's name for screen readers, usually its title. */
  accessibilityLabel?: string
  children?: ReactNode
}

const nativeDriver = Platform.OS !== "web"

/** The frame every pop-up opens in; the caller owns its visibility. */
export function ModalWrapper(props: ModalWrapperProps) {
  const {
    isVisible = false,
    setIsVisible,
    disableBackdropDismiss = false,
    modalProps,
    accessibilityLabel,
    children,
  } = props

  // The second tap of a double tap that opened the pop-up lands on its backdrop: only a pop-up
  // that has finished opening can be dismissed.
  const shown = useRef(false)
  // In a browser the "screen" is the monitor, not the window the page is drawn in.
  const window = useWindowDimensions()
  const deviceHeight = Platform.OS === "web" ? window.height : Dimensions.get("screen").height
  const dismiss = () => {
    if (!disableBackdropDismiss && shown.current) setIsVisible?.(false)
  }

  // Our own backdrop, so that it can be named for screen readers and ignored when it must not close.
  const backdrop = (
    <Pressable
      testID="modal-backdrop"
      style={[styles.backdrop, { backgroundColor: modalProps?.backdropColor ?? "black" }]}
      onPress={dismiss}
      disabled={disableBackdropDismiss}
      accessible={!disableBackdropDismiss}
      accessibilityRole="button"
      accessibilityLabel="Close"
    />
  )

  return (
    <Modal
      isVisible={isVisible}
      deviceHeight={deviceHeight}
      statusBarTranslucent
      animationIn="fadeIn"
      animationInTiming={600}
      animationOut="fadeOut"
      animationOutTiming={1}
      backdropTransitionInTiming={600}
      backdropTransitionOutTiming={1}
      useNativeDriver={nativeDriver}
      useNativeDriverForBackdrop={nativeDriver}
      hideModalContentWhileAnimating
      customBackdrop={backdrop}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      {...({ accessibilityLabel, "aria-label": accessibilityLabel } as object)}
      {...modalProps}
      onModalShow={() => {
        shown.current = true
        modalProps?.onModalShow?.()
      }}
      onModalWillHide={() => {
        shown.current = false
        modalProps?.onModalWillHide?.()
      }}
    >
      {children}
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
})
