import type BottomSheet from "@gorhom/bottom-sheet"
import { useIsFocused } from "@react-navigation/native"
import { useCallback, useRef, useState } from "react"
import { View } from "react-native"
import { useSharedValue } from "react-native-reanimated"

import { LoadState, Screen } from "@/components"
import { Inert } from "@/components/Inert"
import { loadStatusOf, useTodaysContent } from "@/services/queries"
import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { CongratulationsCard, isCongratulationMessage } from "./CongratulationsCard"
import { FirstLessonCompleteModal } from "./FirstLessonCompleteModal"
import { HomeOnboarding } from "./HomeOnboarding"
import { HomeScreenHeader } from "./HomeScreenHeader"
import { HomeTasks } from "./HomeTasks"
import { TodaysContent } from "./TodaysContent"
import { FavouriteLessonList } from "./toolkit/FavouriteLessonList"
import { ToolkitButton } from "./ToolkitButton"
import { ToolkitSheet } from "./ToolkitSheet"
import { useSetupSuccessPrompt } from "./useSetupSuccessPrompt"
import type { LayoutRect } from "./veil"

/** The Home tab: greeting, habit cards, "My day" or the congratulations, and the toolkit. */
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
  const sheetTarget = useSharedValue(0)
  const styles = useMetricStyles(makeStyles)
  // Kept drawn under Explore and the pushed screens, Home takes no focus there.
  const focused = useIsFocused()

  const openToolkit = useCallback(() => sheetRef.current?.snapToIndex(0), [])
  const showCongratulations = !isLoading && isCongratulationMessage(record?.message)
  // Content already shown stays when a later load fails; without any, the state says why.
  const load = loadStatusOf(today)

  return (
    <HomeOnboarding
      activitiesData={response}
      isLoading={isLoading}
      toolkitButtonLayout={toolkitButtonLayout}
      onSettled={onWalkthroughSettled}
    >
      <Inert inert={!focused} style={styles.fill} testID="home.screen">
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
        <ToolkitButton onOpen={openToolkit} onLayoutRect={setToolkitButtonLayout} />
        <ToolkitSheet ref={sheetRef} sheetTarget={sheetTarget}>
          <FavouriteLessonList />
        </ToolkitSheet>
        <FirstLessonCompleteModal visible={visible} setVisible={setVisible} />
      </Inert>
    </HomeOnboarding>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  fill: { flex: 1, backgroundColor: colors.programmeBackground },
  sides: { marginHorizontal: wp(8) },
  headerGap: { height: hp(3) },
  // Keeps the floating button (hp(6) high, hp(2) up) off the last tile, with room to spare.
  bottomGap: { height: Math.max(hp(10), hp(8) + 24) },
})
