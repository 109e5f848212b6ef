import { CommonActions } from "@react-navigation/native"
import {
  createContext,
  createRef,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react"

import type { OnboardingNextScreen } from "@/navigators/routes"
import { ASYNC_KEYS, save } from "@/services/storage"

import { getOnboardingData, type OnboardingPage } from "./onboardingData"
import type { PagerHandle } from "./StepPager"
import {
  nextTransition,
  previousTransition,
  type OnboardingEffect,
  type OnboardingStep,
  type OnboardingTransition,
} from "./onboardingFlow"
import { log } from "@/utils/log"

export interface OnboardingContextValue {
  currentIndex: OnboardingStep
  onNext: () => void
  onPrevious: () => void
  onboardingData: OnboardingPage[]
  listRef: RefObject<PagerHandle | null>
}

export const OnboardingContext = createContext<OnboardingContextValue>({
  currentIndex: "initial",
  onNext: () => {},
  onPrevious: () => {},
  onboardingData: [],
  listRef: createRef<PagerHandle>(),
})

export const useOnboarding = () => useContext(OnboardingContext)

/** The navigation moves the flow makes: replace this route, or reset to the landing screen. */
export interface OnboardingNavigation {
  replace(name: OnboardingNextScreen): void
  dispatch(action: ReturnType<typeof CommonActions.reset>): void
}

export interface OnboardingContextProviderProps {
  nextScreen?: unknown
  navigation: OnboardingNavigation
  children: ReactNode
  /** For tests: where the "done" flag is written. */
  storeDone?: () => Promise<unknown>
}

const defaultStoreDone = () => save(ASYNC_KEYS.ONBOARDING_DONE, true)

export function OnboardingContextProvider({
  nextScreen,
  navigation,
  children,
  storeDone = defaultStoreDone,
}: OnboardingContextProviderProps) {
  const [currentIndex, setCurrentIndex] = useState<OnboardingStep>("initial")
  const listRef = useRef<PagerHandle>(null)
  const onboardingData = useMemo(() => getOnboardingData(), [])
  // Once the flow has left (replace or reset), a late second tap must not navigate again.
  const left = useRef(false)

  const run = useCallback(
    (effect: OnboardingEffect) => {
      switch (effect.type) {
        case "scroll":
          listRef.current?.scrollToIndex({ index: effect.index, animated: true })
          return
        case "replace":
          left.current = true
          navigation.replace(effect.route)
          return
        case "resetToWelcome":
          left.current = true
          // Handled by the root stack, which holds "AuthNav".
          navigation.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: "AuthNav", params: { screen: "Welcome" } }],
            }),
          )
          return
        case "storeDone":
          try {
            // Not waited for; a failed write is ignored and the flow goes on.
            void storeDone().catch(() => {})
          } catch (error) {
            log.error("Error in handleOnboarding:", error)
          }
      }
    },
    [navigation, storeDone],
  )

  const apply = useCallback(
    (transition: OnboardingTransition | null) => {
      if (!transition || left.current) return
      setCurrentIndex(transition.step)
      transition.effects.forEach(run)
    },
    [run],
  )

  const onNext = useCallback(
    () => apply(nextTransition(currentIndex, nextScreen)),
    [apply, currentIndex, nextScreen],
  )
  const onPrevious = useCallback(
    () => apply(previousTransition(currentIndex)),
    [apply, currentIndex],
  )

  const value = useMemo(
    () => ({ currentIndex, onNext, onPrevious, onboardingData, listRef }),
    [currentIndex, onNext, onPrevious, onboardingData],
  )
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>
}
