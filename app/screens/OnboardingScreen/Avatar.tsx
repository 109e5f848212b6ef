import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { Text } from "@/components/Text"
import { colors } from "@/theme"
import { useMetrics } from "@/utils/metrics"

export interface AvatarProps {
  image: ImageSourcePropType
  caption: string
  size?: number
  style?: StyleProp<ViewStyle>
}

/** A clinician's portrait cropped to a circle, with the name below when it is known. */
export function Avatar({ image, caption, size: sizeProp, style }: AvatarProps) {
  const { wp, hp } = useMetrics()
  const size = sizeProp ?? wp(38)
  return (
    <View style={[styles.column, style]}>
      <Image
        source={image}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={caption || "A clinician's portrait"}
      />
      {!!caption && (
        <Text weight="bold" text={caption} style={[styles.caption, { marginTop: hp(1.5) }]} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  caption: { color: colors.primaryText, textAlign: "center" },
})
