/** What both pickers take: the phone's own time picker, or a time field in the browser. */
export interface TimePickerModalProps {
  isVisible: boolean
  onConfirm: (time: Date) => void
  onCancel: () => void
}
