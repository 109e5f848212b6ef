import { ModalLayout, ModalWrapper } from "@/components"

export interface DefinitionPopupProps {
  visible: boolean
  title: string
  definition: string
  onClose: () => void
}

/** A glossary term's definition over the lesson; "Close" or a tap outside hides it. */
export function DefinitionPopup({ visible, title, definition, onClose }: DefinitionPopupProps) {
  return (
    <ModalWrapper
      isVisible={visible}
      setIsVisible={(v) => !v && onClose()}
      accessibilityLabel={title}
    >
      <ModalLayout
        title={title}
        subtitle={definition}
        // The card's one action, so its primary button.
        leftButtonTitle="Close"
        onPressLeftButton={onClose}
      />
    </ModalWrapper>
  )
}
