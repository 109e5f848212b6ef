import { QueryClient, QueryClientProvider } from "@tanstack/react-query"
import { render, renderHook, type RenderOptions } from "@testing-library/react-native"
import type { ComponentType, ReactElement, ReactNode } from "react"
import { type EdgeInsets, type Metrics, SafeAreaProvider } from "react-native-safe-area-context"

/** A query cache for one test: no retries, nothing kept between tests or left on a timer. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false, gcTime: Infinity },
    },
  })
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, "wrapper"> {
  /** Device insets; all 0 unless given. */
  insets?: Partial<EdgeInsets>
  queryClient?: QueryClient
  /** Extra providers inside the standard ones (a store, a navigator, a context). */
  wrapper?: Wrapper
}

type Wrapper = ComponentType<{ children: ReactNode }>

function providers(queryClient: QueryClient, insets?: Partial<EdgeInsets>, Inner?: Wrapper) {
  const metrics: Metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  }
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={queryClient}>
          {Inner ? <Inner>{children}</Inner> : children}
        </QueryClientProvider>
      </SafeAreaProvider>
    )
  }
}

/** Renders `ui` inside the app's safe-area and query cache providers. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { insets, queryClient = createTestQueryClient(), wrapper, ...rest } = options
  return {
    queryClient,
    ...render(ui, { wrapper: providers(queryClient, insets, wrapper), ...rest }),
  }
}

/** Runs `hook` inside the same providers, with a fresh query cache unless given one. */
export function renderHookWithProviders<Result>(
  hook: () => Result,
  options: Pick<RenderWithProvidersOptions, "insets" | "queryClient" | "wrapper"> = {},
) {
  const { insets, queryClient = createTestQueryClient(), wrapper } = options
  return { queryClient, ...renderHook(hook, { wrapper: providers(queryClient, insets, wrapper) }) }
}
