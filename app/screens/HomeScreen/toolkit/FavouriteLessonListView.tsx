import { BottomSheetFlatList, useBottomSheet } from "@gorhom/bottom-sheet"
import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs"
import { type ReactNode, useContext } from "react"
import { StyleSheet, View } from "react-native"
import Animated, { useAnimatedStyle } from "react-native-reanimated"

import { CustomAppAlert, LoadError, LoadState, ModalWrapper, ToastModal } from "@/components"
import { translate } from "@/i18n"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { FavouriteLessonTile } from "./FavouriteLessonTile"
import { ToolkitEmpty } from "./ToolkitEmpty"
import { type ToolkitEntry, toolkitTileContent } from "./toolkitEntries"
import type { useToolkitRemoval } from "./useToolkitRemoval"

export const TOAST_TITLE = "Content removed"
export const TOAST_SUBTITLE = "We've removed this from your pain flare toolkit."

export interface ToolkitLoadError {
  /** Both sources failed: nothing can be listed. Otherwise the list is partial. */
  all: boolean
  /** What failed gave no answer in time. */
  timedOut?: boolean
  retrying: boolean
  retry: () => void
}

export interface FavouriteLessonListViewProps {
  entries: readonly ToolkitEntry[]
  onOpen: (entry: ToolkitEntry) => void
  removal: ReturnType<typeof useToolkitRemoval>
  /** An answer is still to come: nothing is said about the toolkit being empty yet. */
  loading?: boolean
  loadError?: ToolkitLoadError | null
}

export const TOOLKIT_LOAD_FAILED = "We couldn't load your toolkit. Please check your connection."
export const TOOLKIT_PARTLY_LOADED = "Some of your toolkit couldn't be loaded."

const noop = () => {}

const keyOf = (entry: ToolkitEntry, index: number) => `${entry.lessonType}-${entry.id ?? index}`

/** The toolkit's entries (or its empty state), the removal confirmation and the toast. */
export function FavouriteLessonListView({
  entries,
  onOpen,
  removal,
  loading = false,
  loadError,
}: FavouriteLessonListViewProps) {
  const styles = useMetricStyles(makeStyles)
  // The tab bar is drawn over the sheet: the list ends above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0
  const failedAll = !!loadError && (loadError.all || entries.length === 0)
  const notice = !loadError ? null : failedAll ? (
    <LoadState
      status={loadError.timedOut ? "timedOut" : "failed"}
      failedMessage={TOOLKIT_LOAD_FAILED}
      onRetry={loadError.retry}
      retrying={loadError.retrying}
      testID="home.toolkit"
    />
  ) : (
    <LoadError
      compact
      message={TOOLKIT_PARTLY_LOADED}
      onRetry={loadError.retry}
      retrying={loadError.retrying}
      style={styles.notice}
      testID="home.toolkit.error"
    />
  )
  const empty = loading ? (
    <LoadState
      status="loading"
      failedMessage={TOOLKIT_LOAD_FAILED}
      loadingLabel="Loading your toolkit"
      onRetry={noop}
      testID="home.toolkit"
    />
  ) : failedAll ? (
    notice
  ) : (
    <ToolkitEmpty />
  )
  return (
    <>
      <BottomSheetFlatList
        data={entries as ToolkitEntry[]}
        keyExtractor={keyOf}
        contentContainerStyle={[
          styles.list,
          { paddingBottom: styles.list.paddingBottom + tabBarHeight },
        ]}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={failedAll || loading ? undefined : (notice ?? undefined)}
        ListEmptyComponent={empty ?? undefined}
        testID="home.toolkit.list"
        renderItem={({ item, index }) => (
          <FavouriteLessonTile
            {...toolkitTileContent(item)}
            onPressCard={() => onOpen(item)}
            onPressUnFavourite={() => removal.askToRemove(item)}
            testID={`home.toolkit.entry.${index}`}
          />
        )}
      />
      <ModalWrapper
        isVisible={removal.confirmVisible}
        accessibilityLabel={translate("homeScreen.painFlareToolkit.unfavouriteAlertTitle")}
        setIsVisible={(visible) => !visible && removal.cancel()}
      >
        <CustomAppAlert
          title={translate("homeScreen.painFlareToolkit.unfavouriteAlertTitle")}
          subTitle={translate("homeScreen.painFlareToolkit.unfavouriteAlertSubTitle")}
          cancelText="Cancel"
          confirmText={translate("common.yesRemove")}
          onCancelPress={removal.cancel}
          onConfirmPress={() => void removal.confirm()}
        />
      </ModalWrapper>
      <VisibleFoot>
        <ToastModal
          isVisible={removal.toastVisible}
          setIsVisible={(visible) => !visible && removal.closeToast()}
          title={TOAST_TITLE}
          subTitle={TOAST_SUBTITLE}
        />
      </VisibleFoot>
    </>
  )
}

/**
 * The sheet's content is as tall as the sheet at full height; below that height its foot is
 * out of the window. This layer follows the sheet's top, so what sits at its foot (the toast)
 * stays at the window's bottom edge, and ends above the tab bar, which is drawn over the sheet.
 */
function VisibleFoot({ children }: { children: ReactNode }) {
  const { animatedPosition } = useBottomSheet()
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0
  const lift = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.max(0, animatedPosition.value) }],
  }))
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { bottom: tabBarHeight }, lift]}
      testID="home.toolkit.foot"
    >
      {children}
    </Animated.View>
  )
}

function Separator() {
  const styles = useMetricStyles(makeStyles)
  return <View style={styles.separator} />
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  // Room at the foot so the last tile's heart clears the window's bottom edge, also while the
  // sheet is at 80 % and the list's last fifth lies below the window (the tab bar's height is
  // added where it is known).
  list: { paddingHorizontal: wp(6), paddingTop: hp(2), paddingBottom: hp(4) + hp(20) },
  separator: { height: hp(2) },
  notice: { marginBottom: hp(2) },
})
