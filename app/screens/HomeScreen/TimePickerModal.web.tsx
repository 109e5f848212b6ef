import { useState } from "react"
import { Modal, Pressable, StyleSheet, View } from "react-native"

import { Text } from "@/components/Text"
import { colors, spacing } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import type { TimePickerModalProps } from "./TimePickerModal.types"

// Cancelling closes the dialog and changes nothing, as on the phone's picker.
const CANCEL_LABEL = "Cancel"

const pad = (n: number) => String(n).padStart(2, "0")
const nowText = () => {
  const now = new Date()
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`
}

/** "HH:MM" as today's date at that time; null for anything else. */
export function timeFromText(text: string, today: Date = new Date()): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text)
  if (!match) return null
  const hour = Number(match[1])
  const minute = Number(match[2])
  if (hour > 23 || minute > 59) return null
  const time = new Date(today)
  time.setHours(hour, minute, 0, 0)
  return time
}

/** The browser has no platform time picker: a time field in a small dialog stands in. */
export function TimePickerModal({ isVisible, onConfirm, onCancel }: TimePickerModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      {...({ "aria-label": "Choose a time" } as object)}
    >
      {/* Mounted per opening, so each one starts at the current time. */}
      {isVisible && <TimeDialog onConfirm={onConfirm} onCancel={onCancel} />}
    </Modal>
  )
}

function TimeDialog({ onConfirm, onCancel }: Omit<TimePickerModalProps, "isVisible">) {
  const [value, setValue] = useState(nowText)
  const time = timeFromText(value)
  const { wp } = useMetrics()
  return (
    <View style={styles.backdrop}>
      <View style={[styles.panel, { width: wp(90), borderRadius: wp(4) }]} testID="time-picker">
        <Text preset="subheading3" text="Choose a time" />
        <input
          type="time"
          aria-label="Reminder time"
          data-testid="time-picker-input"
          value={value}
          onChange={(e) => setValue(e.currentTarget.value)}
          style={inputStyle}
        />
        <View style={[styles.row, { gap: wp(6) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CANCEL_LABEL}
            onPress={onCancel}
            style={styles.button}
            testID="time-picker-cancel"
          >
            <Text weight="bold" size="sm" style={styles.cancel} text={CANCEL_LABEL} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            accessibilityState={{ disabled: !time }}
            disabled={!time}
            onPress={() => time && onConfirm(time)}
            style={styles.button}
            testID="time-picker-confirm"
          >
            <Text weight="bold" size="sm" style={styles.confirm} text="Confirm" />
          </Pressable>
        </View>
      </View>
    </View>
  )
}

const inputStyle = {
  fontSize: 24,
  padding: 8,
  marginTop: 16,
  borderRadius: 8,
  border: `1px solid ${colors.divider}`,
  fontFamily: "dmSansRegular",
} as const

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: "center",
    justifyContent: "center",
  },
  panel: {
    backgroundColor: colors.surface,
    padding: spacing.large,
  },
  row: { flexDirection: "row", justifyContent: "flex-end", marginTop: spacing.large },
  button: { paddingVertical: spacing.extraSmall },
  cancel: { color: colors.textSecondary },
  confirm: { color: colors.primaryText },
})
