import { useState } from "react"

import { TimePickerModal } from "@/screens/HomeScreen/TimePickerModal"
import { clearAllNotifications, scheduleRepeatedNotification } from "@/services/notifications"

import { SettingsRow } from "./SettingsRow"

/**
 * "Configure daily reminder": the time picker; confirming schedules the daily reminder,
 * cancelling removes it. The reminder service decides what each platform can do.
 */
export function ReminderRow() {
  const [pickerVisible, setPickerVisible] = useState(false)

  const onConfirm = (time: Date) => {
    setPickerVisible(false)
    void scheduleRepeatedNotification(time.getHours(), time.getMinutes())
  }

  const onCancel = () => {
    setPickerVisible(false)
    void clearAllNotifications()
  }

  return (
    <>
      <SettingsRow
        icon="bell-orange"
        title="Configure daily reminder"
        onPress={() => setPickerVisible(true)}
        testID="settings.reminder"
      />
      <TimePickerModal isVisible={pickerVisible} onConfirm={onConfirm} onCancel={onCancel} />
    </>
  )
}
