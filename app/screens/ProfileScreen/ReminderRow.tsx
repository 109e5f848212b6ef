import { useState } from "react"

import { showAlert } from "@/components/showAlert"
import { TimePickerModal } from "@/screens/HomeScreen/TimePickerModal"
import {
  clearAllNotifications,
  REMINDERS_IN_PHONE_APP,
  remindersAvailable,
  scheduleRepeatedNotification,
} from "@/services/notifications"

import { SettingsRow } from "./SettingsRow"

/**
 * "Configure daily reminder": the time picker; confirming schedules the daily reminder,
 * cancelling removes it. A browser cannot schedule one, so there it says where reminders live
 * rather than offer a picker that does nothing.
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
        onPress={() =>
          remindersAvailable
            ? setPickerVisible(true)
            : showAlert("Daily reminder", REMINDERS_IN_PHONE_APP, [{ text: "Got it" }])
        }
        testID="settings.reminder"
      />
      {remindersAvailable && (
        <TimePickerModal isVisible={pickerVisible} onConfirm={onConfirm} onCancel={onCancel} />
      )}
    </>
  )
}
