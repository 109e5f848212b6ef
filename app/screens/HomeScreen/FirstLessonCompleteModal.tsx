import { useEffect, useRef, useState } from "react"

import { ModalLayout, ModalWrapper } from "@/components"
import { translate } from "@/i18n"
import {
  getNotificationPermission,
  REMINDERS_IN_PHONE_APP,
  remindersAvailable,
  scheduleRepeatedNotification,
} from "@/services/notifications"
import { colors, typography } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"
import { useMountedRef } from "@/utils/useMountedRef"

import { homeTimings } from "./homeTimings"
import { TimePickerModal } from "./TimePickerModal"

export interface FirstLessonCompleteModalProps {
  visible: boolean
  setVisible: (visible: boolean) => void
}

/** The prompt's text where no reminder can be set: the invitation, then where reminders live. */
export function subtitleWithoutReminders(subtitle: string): string {
  const paragraphs = subtitle.split("\n\n")
  return [...paragraphs.slice(0, -1), REMINDERS_IN_PHONE_APP].join("\n\n")
}

/**
 * The set-up-for-success prompt: offers a daily reminder and opens the time picker. In a browser,
 * which cannot schedule one, it says where reminders live and offers no picker.
 */
export function FirstLessonCompleteModal({ visible, setVisible }: FirstLessonCompleteModalProps) {
  const styles = useMetricStyles(makeStyles)
  const [pickerVisible, setPickerVisible] = useState(false)
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(pickerTimer.current), [])
  const mounted = useMountedRef()

  const setUpReminder = async () => {
    // Whatever the answer: a refusal is dealt with when the time is scheduled.
    await getNotificationPermission()
    // Home gone while the permission was asked for: no picker for a screen that is not there.
    if (!mounted.current) return
    setVisible(false)
    clearTimeout(pickerTimer.current)
    pickerTimer.current = setTimeout(() => setPickerVisible(true), homeTimings.timePickerDelay)
  }

  const onConfirm = (time: Date) => {
    void scheduleRepeatedNotification(time.getHours(), time.getMinutes())
    setPickerVisible(false)
    setVisible(false)
  }

  // Closing the picker without a time keeps whatever reminder there is.
  const onCancel = () => setPickerVisible(false)

  return (
    <>
      <ModalWrapper
        isVisible={visible}
        setIsVisible={setVisible}
        accessibilityLabel={translate("homeScreen.setupSuccessModalTitle").replace(/\s+/g, " ")}
      >
        <ModalLayout
          bannerImage={require("@assets/images/setup_for_success.png")}
          imageStyle={styles.banner}
          style={styles.panel}
          title={translate("homeScreen.setupSuccessModalTitle")}
          titleStyle={styles.title}
          subtitle={
            remindersAvailable
              ? translate("homeScreen.setupSuccessModalSubTitle")
              : subtitleWithoutReminders(translate("homeScreen.setupSuccessModalSubTitle"))
          }
          leftButtonTitle={remindersAvailable ? translate("common.setupReminder") : ""}
          onPressLeftButton={() => void setUpReminder()}
          leftButtonTextStyle={styles.buttonText}
          rightButtonTitle={translate(remindersAvailable ? "common.maybeLater" : "common.gotit")}
          onPressRightButton={() => setVisible(false)}
          rightButtonTextStyle={styles.buttonText}
        />
      </ModalWrapper>
      {remindersAvailable && (
        <TimePickerModal isVisible={pickerVisible} onConfirm={onConfirm} onCancel={onCancel} />
      )}
    </>
  )
}

const makeStyles = ({ hp }: Metrics) => ({
  banner: {
    height: hp(29),
    resizeMode: "contain" as const,
    backgroundColor: colors.programmeBackground,
  },
  panel: { minHeight: hp(50), marginBottom: hp(12) },
  title: { fontFamily: typography.fonts.dmSans.bold, fontSize: 24, lineHeight: 30 },
  buttonText: { fontFamily: typography.fonts.dmSans.normal, fontSize: 14 },
})
