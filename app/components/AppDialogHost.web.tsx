import { type ComponentRef, useCallback, useEffect, useRef, useSyncExternalStore } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { colors } from "@/theme"

import {
  answerAppDialog,
  type AppDialog,
  cancelButtonOf,
  currentAppDialog,
  subscribeAppDialogs,
} from "./appDialogs"
import { CustomAppAlert } from "./CustomAppAlert"

type El = HTMLElement & { inert: boolean }

const FOCUSABLE = '[role="button"], button, [tabindex]:not([tabindex="-1"])'

/**
 * The app's own dialog in the browser, for every showAlert: the kit's alert card over a shade,
 * with the keyboard held inside it (Tab goes round its buttons, the page behind is inert) and
 * Escape or a tap beside it standing for its cancel button. Drawn beside the navigator.
 */
export function AppDialogHost() {
  const dialog = useSyncExternalStore(subscribeAppDialogs, currentAppDialog, currentAppDialog)
  if (!dialog) return null
  return <DialogFrame key={dialog.id} dialog={dialog} />
}

function DialogFrame({ dialog }: { dialog: AppDialog }) {
  const frame = useRef<ComponentRef<typeof View>>(null)
  const cancel = cancelButtonOf(dialog)
  const confirm =
    dialog.buttons.find((b) => b !== cancel && b.style !== "cancel") ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined)
  const answer = useCallback(
    (button: typeof cancel) => answerAppDialog(dialog.id, button),
    [dialog.id],
  )

  useEffect(() => {
    const node = frame.current as unknown as El | null
    if (!node || typeof document === "undefined") return
    const before = document.activeElement as HTMLElement | null
    // Everything beside the dialog is out of reach while it is open.
    const others = Array.from(node.parentElement?.children ?? []).filter(
      (el): el is El => el !== node && !(el as El).inert,
    )
    others.forEach((el) => (el.inert = true))
    const buttons = () => Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE))
    // The safe answer first: the cancel button where there is one.
    buttons()[0]?.focus()
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault()
        answer(cancel)
      } else if (e.key === "Tab") {
        const list = buttons()
        if (list.length === 0) return
        const at = list.indexOf(document.activeElement as HTMLElement)
        const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : (at + 1) % list.length
        e.preventDefault()
        list[next].focus()
      }
    }
    document.addEventListener("keydown", onKey, true)
    return () => {
      document.removeEventListener("keydown", onKey, true)
      others.forEach((el) => (el.inert = false))
      if (before?.isConnected) before.focus()
    }
  }, [answer, cancel])

  const text = dialog.message ? `${dialog.title}\n\n${dialog.message}` : dialog.title
  return (
    <View
      ref={frame}
      style={styles.overlay}
      testID="app-dialog"
      {...({ dataSet: { message: text, dialog: String(dialog.id) } } as object)}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => cancel && answer(cancel)}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      />
      <View role="alertdialog" aria-modal aria-label={dialog.title} style={styles.card}>
        <CustomAppAlert
          title={dialog.title}
          subTitle={dialog.message}
          cancelText={cancel && cancel !== confirm ? (cancel.text ?? "Cancel") : null}
          confirmText={confirm?.text ?? "OK"}
          destructive={confirm?.style === "destructive"}
          onCancelPress={() => answer(cancel)}
          onConfirmPress={() => answer(confirm)}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  overlay: {
    // Over the whole window, whatever scrolls beneath.
    position: "fixed" as "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 40000000,
    backgroundColor: colors.shade,
    alignItems: "center",
    justifyContent: "center",
  },
  card: { maxWidth: 440, width: "100%", alignItems: "center" },
})
