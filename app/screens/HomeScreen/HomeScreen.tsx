import type BottomSheet from "@gorhom/bottom-sheet"
import { useIsFocused } from "@react-navigation/native"
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react"
import { View } from "react-native"

import { LoadState } from "@/components/LoadState"
import { Screen } from "@/components/Screen"
import { Inert } from "@/components/Inert"
import { showAlert } from "@/components/showAlert"
import { CHUNK_FAILED_TEXT } from "@/navigators/chunkScreen"
import { laterChunk, useLater } from "@/navigators/later"
import { ErrorType, reportCrash } from "@/utils/crashReporting"
import { loadStatusOf, useTodaysContent } from "@/services/queries"
import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { CongratulationsCard, isCongratulationMessage } from "./CongratulationsCard"
import { HomeOnboarding } from "./HomeOnboarding"
import { HomeScreenHeader } from "./HomeScreenHeader"
import { HomeTasks } from "./HomeTasks"
import { TodaysContent } from "./TodaysContent"
import { ToolkitButton } from "./ToolkitButton"
import { useSetupSuccessPrompt } from "./useSetupSuccessPrompt"
import type { LayoutRect } from "./veil"

/**
 * The Home tab: greeting, habit cards, "My day" or the congratulations, and the toolkit. The
 * first paint draws only these; the toolkit's sheet, the swiping cards and the prompts come with
 * the programme's later chunk, asked for once the first batch is drawn and the browser is idle,
 * or at once when the Toolkit button is pressed.
 */
export function HomeScreen() {
  const today = useTodaysContent()
  const { data: response, isLoading } = today
  const record = response?.data ?? undefined
  const [toolkitButtonLayout, setToolkitButtonLayout] = useState<LayoutRect | null>(null)
  // One prompt at a time: the walkthrough, then the set-up-for-success prompt.
  const [walkthroughSettled, setWalkthroughSettled] = useState(false)
  const onWalkthroughSettled = useCallback(() => setWalkthroughSettled(true), [])
  const { visible, setVisible, showSetupSuccessModal } = useSetupSuccessPrompt(walkthroughSettled)
  const sheetRef = useRef<BottomSheet>(null)
  const styles = useMetricStyles(makeStyles)
  // Pressed before the sheet was there: it opens as it arrives, the button busy till then.
  const [openPending, setOpenPending] = useState(false)
  const later = useLater(visible)

  const openToolkit = useCallback(() => {
    if (sheetRef.current) return sheetRef.current.snapToIndex(0)
    setOpenPending(true)
    laterChunk.load().catch((error: unknown) => {
      // Not there after its retry: the button is itself again, and a press tries anew.
      reportCrash(error, ErrorType.HANDLED)
      setOpenPending(false)
      showAlert("Pain Flare Toolkit", CHUNK_FAILED_TEXT)
    })
  }, [])
  const showCongratulations = !isLoading && isCongratulationMessage(record?.message)
  // Content already shown stays when a later load fails; without any, the state says why.
  const load = loadStatusOf(today)
  const firstBatchSettled = load.status !== "loading"
  useEffect(() => {
    if (firstBatchSettled) laterChunk.prefetchWhenIdle()
  }, [firstBatchSettled])
  const { HomeToolkit, FirstLessonCompleteModal } = later?.homeLater ?? {}

  return (
    <HomeOnboarding
      activitiesData={response}
      isLoading={isLoading}
      toolkitButtonLayout={toolkitButtonLayout}
      onSettled={onWalkthroughSettled}
    >
      <InertUnlessFocused style={styles.fill}>
        <Screen
          preset="scroll"
          safeAreaEdges={["top"]}
          backgroundColor={colors.programmeBackground}
        >
          <HomeScreenHeader containerStyle={styles.sides} />
          <View style={styles.headerGap} />
          <HomeTasks />
          {!response && load.status !== "ready" ? (
            <LoadState
              status={load.status}
              style={styles.sides}
              failedMessage="We couldn't load today's lessons and habits. Please check your connection."
              loadingLabel="Loading today's content"
              onRetry={load.retry}
              retrying={load.retrying}
              testID="home.myday"
            />
          ) : showCongratulations ? (
            <View style={styles.sides}>
              <CongratulationsCard message={record?.message} />
            </View>
          ) : (
            <TodaysContent
              style={styles.sides}
              data={record}
              isLoading={isLoading}
              showSetupSuccessModal={showSetupSuccessModal}
            />
          )}
          <View style={styles.bottomGap} />
        </Screen>
        <ToolkitButton
          onOpen={openToolkit}
          onLayoutRect={setToolkitButtonLayout}
          busy={openPending && !HomeToolkit}
        />
        {HomeToolkit && <HomeToolkit ref={sheetRef} openAtOnce={openPending} />}
        {FirstLessonCompleteModal && (
          <FirstLessonCompleteModal visible={visible} setVisible={setVisible} />
        )}
      </InertUnlessFocused>
    </HomeOnboarding>
  )
}

/**
 * Kept drawn under Explore and the pushed screens, Home takes no focus there. Only this wrapper
 * follows the focus, so that opening a screen over Home does not draw all of Home again.
 */
function InertUnlessFocused({ style, children }: { style: object; children: ReactNode }) {
  const focused = useIsFocused()
  return (
    <Inert inert={!focused} style={style} testID="home.screen">
      {children}
    </Inert>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  fill: { flex: 1, backgroundColor: colors.programmeBackground },
  sides: { marginHorizontal: wp(8) },
  headerGap: { height: hp(3) },
  // Keeps the floating button (hp(6) high, hp(2) up) off the last tile, with room to spare.
  bottomGap: { height: Math.max(hp(10), hp(8) + 24) },
})
