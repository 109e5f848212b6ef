import { type ComponentRef, type ReactNode, useEffect, useRef } from "react"
import { Platform, View, type ViewStyle } from "react-native"

export interface PageFrameProps {
  shown: boolean
  style: ViewStyle
  testID: string
  children: ReactNode
}

type WebNode = {
  setAttribute?: (name: string, value: string) => void
  removeAttribute?: (name: string) => void
  querySelector?: (selector: string) => WebNode | null
  focus?: (options?: { preventScroll?: boolean }) => void
}

/**
 * One page of the pager. Pages off screen are hidden from assistive technology and, in a
 * browser, inert: no Tab or Enter reaches their buttons. When a page comes on show, focus moves
 * to its heading, so a keyboard or screen-reader user starts reading the new page.
 */
export function PageFrame({ shown, style, testID, children }: PageFrameProps) {
  const ref = useRef<ComponentRef<typeof View>>(null)
  const wasShown = useRef(shown)

  useEffect(() => {
    if (Platform.OS !== "web") return
    const node = ref.current as unknown as WebNode | null
    if (!node?.setAttribute) return
    if (shown) node.removeAttribute?.("inert")
    else node.setAttribute("inert", "")
    if (shown && !wasShown.current) {
      const heading = node.querySelector?.('[role="heading"]')
      if (heading) {
        heading.setAttribute?.("tabindex", "-1")
        heading.focus?.({ preventScroll: true })
      }
    }
    wasShown.current = shown
  }, [shown])

  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      aria-hidden={!shown}
      importantForAccessibility={shown ? "auto" : "no-hide-descendants"}
    >
      {children}
    </View>
  )
}
