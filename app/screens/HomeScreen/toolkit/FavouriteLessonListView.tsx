import { BottomSheetFlatList } from "@gorhom/bottom-sheet"
import { StyleSheet, View } from "react-native"

import { CustomAppAlert, ModalWrapper, ToastModal } from "@/components"
import { translate } from "@/i18n"
import { hp, wp } from "@/utils/metrics"

import { FavouriteLessonTile } from "./FavouriteLessonTile"
import { HomeTasksEmpty } from "./HomeTasksEmpty"
import { type ToolkitEntry, toolkitTileContent } from "./toolkitEntries"
import type { useToolkitRemoval } from "./useToolkitRemoval"

export const TOAST_TITLE = "Content removed"
export const TOAST_SUBTITLE = "We've removed this from your pain flare toolkit."

export interface FavouriteLessonListViewProps {
  entries: readonly ToolkitEntry[]
  onOpen: (entry: ToolkitEntry) => void
  removal: ReturnType<typeof useToolkitRemoval>
}

const keyOf = (entry: ToolkitEntry, index: number) => `${entry.lessonType}-${entry.id ?? index}`

/** The toolkit's entries (or its empty state), the removal confirmation and the toast. */
export function FavouriteLessonListView({
  entries,
  onOpen,
  removal,
}: FavouriteLessonListViewProps) {
  return (
    <>
      <BottomSheetFlatList
        data={entries as ToolkitEntry[]}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={HomeTasksEmpty}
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
      <ToastModal
        isVisible={removal.toastVisible}
        setIsVisible={(visible) => !visible && removal.closeToast()}
        title={TOAST_TITLE}
        subTitle={TOAST_SUBTITLE}
      />
    </>
  )
}

function Separator() {
  return <View style={styles.separator} />
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: wp(6), paddingVertical: hp(2) },
  separator: { height: hp(2) },
})
