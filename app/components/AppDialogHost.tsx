/** The phones show the platform's own alerts (showAlert); nothing is drawn here. */
export function AppDialogHost() {
  return null
}
