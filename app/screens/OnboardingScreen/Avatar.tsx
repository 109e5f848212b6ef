import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { Text } from "@/components"
import { colors } from "@/theme"
import { hp, wp } from "@/utils/metrics"

export interface AvatarProps {
  image: ImageSourcePropType
  caption: string
  size?: number
  style?: StyleProp<ViewStyle>
}

/** A clinician's portrait cropped to a circle, with the name below. */
export function Avatar({ image, caption, size = wp(38), style }: AvatarProps) {
  return (
    <View style={[styles.column, style]}>
      <Image
        source={image}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={caption}
      />
      <Text weight="bold" text={caption} style={styles.caption} />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  caption: { marginTop: hp(1.5), color: colors.brand.primary, textAlign: "center" },
})
