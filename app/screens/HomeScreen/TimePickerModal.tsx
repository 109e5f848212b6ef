import { useMemo } from "react"
import DateTimePickerModal from "react-native-modal-datetime-picker"

import type { TimePickerModalProps } from "./TimePickerModal.types"

/**
 * The platform's time picker in a modal, starting at the current time. Its cancel button keeps
 * the platform's own name: cancelling changes nothing.
 */
export function TimePickerModal({ isVisible, onConfirm, onCancel }: TimePickerModalProps) {
  // Taken once per opening: a fresh date on every render would restart an open picker.
  const opened = useMemo(() => (isVisible ? new Date() : null), [isVisible])
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="time"
      date={opened ?? new Date()}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  )
}
