import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/core/common/widgets/card';

type Props = {
  onPress: () => void;
  accessibilityLabel: string;
  /** An icon before the text. */
  leading?: ReactNode;
  /** The row's text, which takes the width left over. */
  children: ReactNode;
  /** An arrow or a figure after the text. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One line of a list or a menu that opens something: leading icon, text, trailing mark. */
export function ListRow({ onPress, accessibilityLabel, leading, children, trailing, style, testID }: Props) {
  return (
    <Card
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {leading}
      <View style={styles.body}>{children}</View>
      {trailing}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
