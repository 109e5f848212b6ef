// The phones' stand-in for the crash client's browser feedback widget, which needs a page to
// draw on. The client builds its feedback integrations from these when it loads; the app
// never adds them.
const none = () => ({ name: "Feedback", setupOnce() {} })

export const buildFeedbackIntegration = () => none
export const feedbackModalIntegration = none
export const feedbackScreenshotIntegration = none
export const getFeedback = () => undefined
export const sendFeedback = () => Promise.reject(new Error("No feedback widget on the phones"))
