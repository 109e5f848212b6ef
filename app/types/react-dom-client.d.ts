// The one part of React DOM the app calls itself (the web's off-page rehearsal draw); React
// Native for Web brings the package, without its type declarations.
declare module "react-dom/client" {
  import type { ReactNode } from "react"

  export interface Root {
    render(children: ReactNode): void
    unmount(): void
  }
  export function createRoot(
    container: Element | DocumentFragment,
    options?: { onUncaughtError?: (error: unknown) => void },
  ): Root
}
