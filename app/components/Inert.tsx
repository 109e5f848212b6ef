import { type ComponentRef, type ReactNode, useEffect, useRef } from "react"
import { Platform, type StyleProp, View, type ViewStyle } from "react-native"

export interface InertProps {
  /** While true, nothing inside takes focus or is read out. */
  inert: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}

type WebNode = {
  setAttribute?: (n: string, v: string) => void
  removeAttribute?: (n: string) => void
}

/** Takes what it holds out of the keyboard's and the screen reader's reach while `inert`. */
export function Inert({ inert, style, testID, children }: InertProps) {
  const ref = useRef<ComponentRef<typeof View>>(null)
  useEffect(() => {
    if (Platform.OS !== "web") return
    const node = ref.current as unknown as WebNode | null
    if (!node?.setAttribute) return
    if (inert) node.setAttribute("inert", "")
    else node.removeAttribute?.("inert")
  }, [inert])
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      importantForAccessibility={inert ? "no-hide-descendants" : "auto"}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  )
}
