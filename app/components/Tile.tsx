import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import { colors } from "@/theme"
import { capitalizeFirstLetter } from "@/utils/capitalizeFirstLetter"
import { useMetrics } from "@/utils/metrics"

import { Card } from "./Card"
import { Icon } from "./Icon"
import type { IconTypes } from "./iconRegistry"
import { showAlert } from "./showAlert"
import { Text } from "./Text"

export const MOVEMENT_ALERT_TITLE = "Change happens by doing!"
export const MOVEMENT_ALERT_MESSAGE =
  "If you're already committed to some kind of regular movement outside of the app, you can skip these. For those who are capable and comfortable, getting the body used to moving more freely is a great way to support neuroplasticity. "

export interface TileProps {
  contentTitle?: string
  contentType?: string
  contentLength?: string | number
  isUnlocked?: boolean
  isCompleted?: boolean
  hideCompletionStatus?: boolean
  onPress?: () => void
  onLayout?: (event: LayoutChangeEvent) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

export type TileState = "hidden" | "completed" | "open" | "locked"

export function tileState(
  p: Pick<TileProps, "isUnlocked" | "isCompleted" | "hideCompletionStatus">,
): TileState {
  if (p.hideCompletionStatus) return "hidden"
  if (!p.isUnlocked) return "locked"
  return p.isCompleted ? "completed" : "open"
}

const STATE_ICONS: Record<TileState, { icon: IconTypes; color?: string } | null> = {
  hidden: null,
  completed: { icon: "checked" },
  // The coral ring is the only sign of an open item: the deeper coral keeps it at 3:1 on white.
  open: { icon: "unchecked", color: colors.primaryText },
  locked: { icon: "locked" },
}

const STATE_WORDS: Record<TileState, string> = {
  hidden: "",
  completed: "Completed",
  open: "Not completed",
  locked: "Locked",
}

/** The type line's names; other types show their own name, capitalised. */
const TYPE_NAMES: Record<string, string> = { boxbreathing: "Breathing" }

export const contentTypeName = (contentType?: string): string =>
  (contentType && Object.hasOwn(TYPE_NAMES, contentType) ? TYPE_NAMES[contentType] : null) ??
  capitalizeFirstLetter(contentType ?? "")

export function contentTypeIcon(contentType?: string): { icon: IconTypes; size: number } {
  if (contentType === "article") return { icon: "book", size: 16 }
  if (contentType === "boxbreathing") return { icon: "wind", size: 16 }
  return { icon: "headphones", size: 14 }
}

/** "1 minute" for the text "1", else the length followed by " minutes"; empty without a length. */
export function lengthLabel(contentLength?: string | number): string {
  if (contentLength === undefined || contentLength === null) return ""
  const text = String(contentLength)
  if (!text) return ""
  return text === "1" ? "1 minute" : `${text} minutes`
}

export function Tile(props: TileProps) {
  const { contentTitle, contentType, contentLength, onPress, onLayout, style, testID } = props
  const state = tileState(props)
  const stateIcon = STATE_ICONS[state]
  const typeIcon = contentTypeIcon(contentType)
  const typeName = contentTypeName(contentType)
  const length = lengthLabel(contentLength)
  const { wp } = useMetrics()

  // A browser names the tile by its visible text (a different label would not match what is
  // shown); the state, which only an icon shows, is read from a text for screen readers alone.
  const web = Platform.OS === "web"
  const spoken = web
    ? undefined
    : [contentTitle, typeName, length, STATE_WORDS[state]].filter(Boolean).join(", ")
  const stateForReaders =
    web && STATE_WORDS[state] ? (
      <Text style={styles.readersOnly} text={`, ${STATE_WORDS[state]}`} />
    ) : null

  const info = contentType === "video" && (
    <Icon
      icon="info"
      size={wp(4)}
      color={colors.textSecondary}
      accessibilityLabel="Why movement videos"
      onPress={() => showAlert(MOVEMENT_ALERT_TITLE, MOVEMENT_ALERT_MESSAGE)}
      containerStyle={styles.info}
      testID="tile-info"
    />
  )
  const typeLine = (
    <View style={styles.typeLine}>
      <Icon icon={typeIcon.icon} size={typeIcon.size} color={colors.tint} testID="tile-type-icon" />
      <Text preset="bold" size="xs" style={styles.typeName}>
        {typeName}
        {!!length && <Text preset="bold" size="xs" style={styles.length} text={` · ${length}`} />}
      </Text>
    </View>
  )
  const texts = (
    <View style={styles.texts}>
      <View style={styles.titleLine}>
        <Text
          preset="formLabel"
          size="xs"
          numberOfLines={2}
          text={contentTitle}
          style={styles.title}
        />
      </View>
      {typeLine}
      {stateForReaders}
    </View>
  )
  const stateMark = stateIcon && (
    <Icon icon={stateIcon.icon} color={stateIcon.color} size={32} testID={`tile-state-${state}`} />
  )

  if (!info) {
    return (
      <Card
        style={[styles.tile, style]}
        onPress={onPress}
        onLongPress={onPress}
        onLayout={onLayout}
        testID={testID}
        accessibilityLabel={spoken}
        ContentComponent={
          <View style={styles.row}>
            {texts}
            {stateMark}
          </View>
        }
      />
    )
  }

  // A tile with its own info button: the card still takes a press anywhere, but it is not a
  // control itself; its title and the info button are two controls side by side, so that a
  // keyboard or screen reader reaches each on its own rather than a button inside a button.
  const fullName = [contentTitle, typeName, length, STATE_WORDS[state]].filter(Boolean).join(", ")
  const rest = [typeName, length, STATE_WORDS[state]].filter(Boolean).join(", ")
  return (
    <Card
      style={[styles.tile, style]}
      onPress={onPress}
      onLongPress={onPress}
      onLayout={onLayout}
      {...({
        accessible: false,
        focusable: false,
        accessibilityRole: undefined,
        accessibilityLabel: undefined,
      } as object)}
      ContentComponent={
        <View style={styles.row}>
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <TouchableOpacity
                style={styles.titleButton}
                onPress={onPress}
                onLongPress={onPress}
                activeOpacity={0.8}
                accessibilityRole="button"
                accessibilityLabel={web ? undefined : fullName}
                testID={testID}
              >
                <Text
                  preset="formLabel"
                  size="xs"
                  numberOfLines={2}
                  text={contentTitle}
                  style={styles.title}
                />
                {web && !!rest && <Text style={styles.readersOnly} text={`, ${rest}`} />}
              </TouchableOpacity>
              {info}
            </View>
            {typeLine}
          </View>
          {stateMark}
        </View>
      }
    />
  )
}

const styles = StyleSheet.create({
  tile: {
    padding: 13,
    paddingVertical: 12,
    marginBottom: 13,
    minHeight: 0,
  },
  row: { flexDirection: "row", alignItems: "center", marginStart: 12 },
  texts: { flex: 1 },
  titleButton: { flexShrink: 1 },
  info: { marginStart: 0, marginEnd: 13 },
  readersOnly: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    opacity: 0,
  },
  titleLine: { flexDirection: "row", alignItems: "center" },
  title: { marginEnd: 13, flexShrink: 1 },
  typeLine: { flexDirection: "row", alignItems: "center" },
  typeName: { marginStart: 7, color: colors.tint },
  length: { color: colors.textSecondary },
})
