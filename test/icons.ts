import type { ReactTestInstance } from "react-test-renderer"
import { Image } from "react-native"
import { SvgXml } from "react-native-svg"

import { iconRegistry } from "@/components/iconRegistry"
import { iconVectors } from "@assets/icons/vectors"

/**
 * The registry names of the icons drawn under `root`, in order, whether an icon is drawn as its
 * bitmap (24 points and less) or as its vector (larger).
 */
export function iconsDrawn(root: ReactTestInstance): string[] {
  const names: string[] = []
  const visit = (node: ReactTestInstance) => {
    if (node.type === Image) {
      const name = Object.entries(iconRegistry).find(([, s]) => s === node.props.source)?.[0]
      if (name) names.push(name)
      return
    }
    if (node.type === SvgXml) {
      // Two icons may share a drawing in different tones (heart-filled, heart-red-filled).
      const same = Object.entries(iconVectors).filter(([, v]) => v.xml === node.props.xml)
      const name = (same.find(([, v]) => v.tone === node.props.color) ?? same[0])?.[0]
      if (name) names.push(name)
      return
    }
    node.children.forEach((child) => typeof child !== "string" && visit(child))
  }
  visit(root)
  return names
}
