import { useCallback, useEffect, useLayoutEffect, useState } from "react"
import { Platform, StyleSheet, View } from "react-native"

import { Header, LoadState, useSafeInsets } from "@/components"
import { goBackOrHome, replaceWithHome } from "@/navigators/goBack"
import type { HomeStackScreenProps, VideoLessonParams } from "@/navigators/routes"
import { loadStatusOf, useHabit } from "@/services/queries"
import { habitActions, useAppDispatch } from "@/store"
import { colors } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { VideoPlayer } from "./VideoPlayer"

type Params = Partial<VideoLessonParams>

/** The platform's address: iOS has its own, every other platform takes the Android one. */
export const videoAddress = (params: Params, os: string = Platform.OS) =>
  (os === "ios" ? params.iosUrl : params.androidUrl) ?? ""

/** A video habit: portrait video on black; halfway and each end mark the batch habit done. */
export function VideoLessonScreen({ route, navigation }: HomeStackScreenProps<"VideoLesson">) {
  const params: Params = route.params ?? {}
  const userHabitId = params.userHabitId ?? ""
  // The addresses are not kept in a browser address: after a reload, Home is the way on.
  const lost = !userHabitId || (params.iosUrl === undefined && params.androidUrl === undefined)
  useEffect(() => {
    if (lost) replaceWithHome(navigation)
  }, [lost, navigation])

  const { data, query, favouriteMutation, complete } = useHabit(
    userHabitId,
    params.userBatchHabitId ?? "",
  )
  const dispatch = useAppDispatch()
  const isFavourite = data?.isFavourite === true
  const insets = useSafeInsets()
  const { height } = useMetrics()
  const [room, setRoom] = useState<number>()

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <Header
          leftIcon="caretLeft"
          leftIconColor={colors.onMedia}
          leftAccessibilityLabel="Back"
          onLeftPress={() => goBackOrHome(navigation)}
          rightIcon={isFavourite ? "heart-filled" : "heart-unfilled"}
          rightIconColor={isFavourite ? colors.heart : colors.onMedia}
          rightAccessibilityLabel={isFavourite ? "Remove from favourites" : "Add to favourites"}
          onRightPress={() => favouriteMutation.mutate(!isFavourite)}
          backgroundColor={colors.media}
          containerStyle={styles.black}
        />
      ),
    })
  }, [navigation, isFavourite, favouriteMutation])

  // Halfway and each end: counted in the habit history once the backend has kept it.
  const onFinish = useCallback(() => {
    const record = () =>
      dispatch(
        habitActions.addTrackedHabit({ id: userHabitId, title: "", type: "", description: "" }),
      )
    void complete(params.enableHabitTracking ? record : undefined)
  }, [complete, params.enableHabitTracking, dispatch, userHabitId])

  const url = videoAddress(params)
  if (lost) return null
  const load = loadStatusOf(query)
  if (load.status !== "ready" || !url) {
    return (
      <View style={[styles.loading, { height }]}>
        <LoadState
          status={load.status === "ready" ? "failed" : load.status}
          fill
          tone="dark"
          failedMessage="We couldn't load this video. Please check your connection."
          loadingLabel="Loading the video"
          onRetry={load.retry}
          retrying={load.retrying}
          onLeave={() => goBackOrHome(navigation)}
          testID="video"
        />
      </View>
    )
  }
  return (
    // A view of its own, not the loading one reused: the browser watches a view's size only
    // when it has onLayout from the start.
    <View
      key="page"
      style={[styles.page, { paddingBottom: insets.bottom }]}
      onLayout={(e) => setRoom(e.nativeEvent.layout.height - insets.bottom)}
      testID="video.screen"
    >
      <VideoPlayer vimeoUrl={url} room={room} onFinish={onFinish} />
    </View>
  )
}

const styles = StyleSheet.create({
  black: { backgroundColor: colors.media },
  loading: { alignItems: "center", justifyContent: "center", backgroundColor: colors.media },
  page: { flex: 1, justifyContent: "center", backgroundColor: colors.media },
})
