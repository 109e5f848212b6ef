/** What both pickers take: the phone's own time picker, or a time field in the browser. */
export interface TimePickerModalProps {
  isVisible: boolean
  onConfirm: (time: Date) => void
  onCancel: () => void
}

/** The cancel button's name on the phone's picker (iOS lets us name it). */
export const CLEAR_REMINDER_LABEL = "Clear reminder"
