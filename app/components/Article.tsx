import { type StyleProp, Text, View, type ViewStyle } from "react-native"

import { colors, typography } from "@/theme"

export interface ArticleProps {
  style?: StyleProp<ViewStyle>
}

/** A placeholder for a future article layout. */
export function Article({ style }: ArticleProps) {
  return (
    <View style={[$container, style]}>
      <Text style={$text}>Hello</Text>
    </View>
  )
}

const $container: ViewStyle = { flex: 1, justifyContent: "center" }
const $text = {
  fontFamily: typography.primary.normal,
  fontSize: 14,
  color: colors.palette.primary500,
}
