// A browser schedules no reminders, so has none to cancel; it never loads the notifications
// library for this (the phones' file does, cancelReminders.native.ts).
export const cancelReminders = (): Promise<void> => Promise.resolve()
