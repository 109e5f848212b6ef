import { getBackend } from "@/services/backend"

export * from "./records"
export { callFunction, currentTzOffset, type WrappedCall } from "./callFunction"
export {
  getAllLessons,
  getCompletedLessonsToday,
  getFavourites,
  getHabit,
  getHabits,
  getLesson,
  getLoginLink,
  getMissedContent,
  getThisWeekProgress,
  getTodaysContent,
} from "./content"
export {
  markAsCompleted,
  toggleFavourite,
  toggleFavouriteHabit,
  toggleHabitCompleted,
} from "./writes"
export {
  deleteAccount,
  getCurrentUser,
  getUserProfile,
  isSignInWithEmailLink,
  logout,
  onAuthStateChanged,
  signInWithEmailLink,
  signInWithPhoneNumber,
  updateAuthDisplayName,
  updateUserProfile,
  type BackendUser,
  type PhoneConfirmation,
  type SignInResult,
} from "./account"
export { BackendError, errorCode } from "./errors"

// Loading the gateway opens the backend: the callables bound to their region, the Firestore and
// Authentication handles.
const backend = getBackend()

/** The Cloud Firestore handle. */
export const db = backend.handles.db
/** The Firebase Authentication handle. */
export const auth = backend.handles.auth
/** Not used by the app. */
export const storage = {}

/** Start-up hook; loading this module has already done the work. */
export function initFirebase(): void {}
