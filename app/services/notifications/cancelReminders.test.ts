/*
 * The single call expected here shows that the import resolves to the phones' version, since the
 * browser's calls nothing.
 */
import * as Notifications from "expo-notifications"

import { cancelReminders } from "./cancelReminders"

const N = jest.mocked(Notifications)

describe("cancelling the reminders at sign-out, on the phones", () => {
  it("cancels every scheduled reminder", async () => {
    await cancelReminders()
    expect(N.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1)
  })
})
