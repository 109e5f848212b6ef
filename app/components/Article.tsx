import { type StyleProp, Text, View, type ViewStyle, StyleSheet } from "react-native"

import { colors, typography } from "@/theme"

export interface ArticleProps {
  style?: StyleProp<ViewStyle>
}

/** A placeholder for a future article layout. */
export function Article({ style }: ArticleProps) {
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.text}>Hello</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: "center" },
  text: {
    fontFamily: typography.primary.normal,
    fontSize: 14,
    color: colors.primarySoft,
  },
})
