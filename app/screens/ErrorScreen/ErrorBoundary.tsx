import { Component, type ErrorInfo, type ReactNode } from "react"

import type { BuildScope } from "@/config"
import { isScopeActive } from "@/config"
import { reportCrash } from "@/utils/crashReporting"

import { ErrorDetails } from "./ErrorDetails"

interface Props {
  catchErrors: BuildScope | string
  /** Called when the person leaves the error screen, before the children are drawn again. */
  onReset?: () => void
  children?: ReactNode
}

interface State {
  error: Error | null
  errorInfo: ErrorInfo | null
}

const SCOPES: readonly string[] = ["always", "dev", "prod"]

/** Whether the boundary replaces a failing tree in this build. */
export function isBoundaryActive(catchErrors: string, isDev: boolean = __DEV__): boolean {
  return SCOPES.includes(catchErrors) && isScopeActive(catchErrors as BuildScope, isDev)
}

/**
 * Catches errors raised while drawing its children, reports each once, and
 * draws the error screen in their place.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, errorInfo: null }

  // Remembered outside state so that a repeated delivery of the same error is not sent twice.
  private lastReported: unknown = null

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error }
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    this.setState({ error, errorInfo })
    if (error !== this.lastReported) {
      this.lastReported = error
      reportCrash(error)
    }
  }

  resetError = () => {
    this.props.onReset?.()
    this.lastReported = null
    this.setState({ error: null, errorInfo: null })
  }

  // Redraws only when the stored error changes, not when the inputs do.
  override shouldComponentUpdate(_nextProps: Props, nextState: State) {
    return nextState.error !== this.state.error
  }

  override render() {
    if (!isBoundaryActive(this.props.catchErrors) || !this.state.error) return this.props.children
    return <ErrorDetails error={this.state.error} onReset={this.resetError} />
  }
}
