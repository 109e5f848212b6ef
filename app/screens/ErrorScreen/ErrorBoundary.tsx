import { Component, type ErrorInfo, type ReactNode } from "react"

import type { BuildScope } from "@/config"
import { isScopeActive } from "@/config"
import { reportCrash } from "@/utils/crashReporting"

import { ErrorDetails } from "./ErrorDetails"

interface Props {
  catchErrors: BuildScope | string
  children?: ReactNode
}

interface State {
  error: Error | null
  errorInfo: ErrorInfo | null
}

/** Whether the boundary replaces a failing tree in this build. */
export function isBoundaryActive(catchErrors: string, isDev: boolean = __DEV__): boolean {
  return (
    (catchErrors === "always" || catchErrors === "dev" || catchErrors === "prod") &&
    isScopeActive(catchErrors, isDev)
  )
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, errorInfo: null }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    this.setState({ error, errorInfo })
    reportCrash(error)
  }

  resetError = () => {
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
