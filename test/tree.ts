import type { ReactTestInstance } from "react-test-renderer"

/** The nearest ancestor that is a native view, skipping the components in between. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let current = node.parent
  while (current && typeof current.type !== "string") current = current.parent
  return current
}
