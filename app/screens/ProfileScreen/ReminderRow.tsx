import { useEffect, useState } from "react"

import { showAlert } from "@/components/showAlert"
import { TimePickerModal } from "@/screens/HomeScreen/TimePickerModal"
import {
  getScheduledReminderTime,
  REMINDERS_IN_PHONE_APP,
  remindersAvailable,
  scheduleRepeatedNotification,
  turnOffReminder,
  type ReminderTime,
} from "@/services/notifications"

import { SettingsRow } from "./SettingsRow"

export const NO_REMINDER = "No reminder set"
export const REMINDER_IN_PHONE_APP = "Set in the Halvi phone app"

/** "Every day at 9:05 PM", in the phone's own way of writing a time. */
export function reminderDetail(time: ReminderTime): string {
  const at = new Date(2000, 0, 1, time.hour, time.minute)
  const shown = new Intl.DateTimeFormat(undefined, { hour: "numeric", minute: "2-digit" })
  return `Every day at ${shown.format(at)}`
}

/**
 * "Configure daily reminder" with the time that is set, or that none is. Confirming the picker
 * schedules the reminder; cancelling it changes nothing (opening it just to look is allowed);
 * "Turn off reminder" removes it. A browser cannot schedule one, so there the row says where
 * reminders live rather than offer a picker that does nothing.
 */
export function ReminderRow() {
  const [pickerVisible, setPickerVisible] = useState(false)
  // undefined while unknown: the row then says nothing rather than guess.
  const [time, setTime] = useState<ReminderTime | null | undefined>(undefined)
  // Bumped after each change, so that the row reads the phone's answer again.
  const [changes, setChanges] = useState(0)
  const reread = () => setChanges((n) => n + 1)

  useEffect(() => {
    let live = true
    void getScheduledReminderTime().then((found) => {
      if (live) setTime(found)
    })
    return () => {
      live = false
    }
  }, [changes])

  const onConfirm = async (picked: Date) => {
    setPickerVisible(false)
    await scheduleRepeatedNotification(picked.getHours(), picked.getMinutes())
    reread()
  }

  const onTurnOff = async () => {
    await turnOffReminder()
    reread()
  }

  if (!remindersAvailable) {
    return (
      <SettingsRow
        icon="bell-orange"
        title="Configure daily reminder"
        detail={REMINDER_IN_PHONE_APP}
        onPress={() => showAlert("Daily reminder", REMINDERS_IN_PHONE_APP, [{ text: "Got it" }])}
        testID="settings.reminder"
      />
    )
  }

  return (
    <>
      <SettingsRow
        icon="bell-orange"
        title="Configure daily reminder"
        detail={time === undefined ? undefined : time ? reminderDetail(time) : NO_REMINDER}
        onPress={() => setPickerVisible(true)}
        testID="settings.reminder"
      />
      {time ? (
        <SettingsRow
          icon="bell"
          title="Turn off reminder"
          onPress={() => void onTurnOff()}
          testID="settings.reminderOff"
        />
      ) : null}
      <TimePickerModal
        isVisible={pickerVisible}
        onConfirm={(picked) => void onConfirm(picked)}
        onCancel={() => setPickerVisible(false)}
      />
    </>
  )
}
