import DateTimePickerModal from "react-native-modal-datetime-picker"

export interface TimePickerModalProps {
  isVisible: boolean
  onConfirm: (time: Date) => void
  onCancel: () => void
}

export const CLEAR_REMINDER_LABEL = "Clear reminder"

/** The platform's time picker in a modal, starting at the current time. */
export function TimePickerModal({ isVisible, onConfirm, onCancel }: TimePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="time"
      date={new Date()}
      onConfirm={onConfirm}
      onCancel={onCancel}
      cancelTextIOS={CLEAR_REMINDER_LABEL}
    />
  )
}
