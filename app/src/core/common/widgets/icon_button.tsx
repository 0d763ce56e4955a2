import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { Card } from '@/core/common/widgets/card';

type Props = {
  /** What a screen reader says: an icon has no words of its own. */
  label: string;
  onPress: () => void;
  /** The icon, from the app's icon families. */
  children: ReactNode;
  hitSlop?: number | Insets;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A press on an icon alone, named for screen readers. */
export function IconButton({ label, onPress, children, hitSlop, disabled, style, testID }: Props) {
  return (
    <Card
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      onPress={onPress}
      hitSlop={hitSlop}
      disabled={disabled}
      style={style}
      testID={testID}
    >
      {children}
    </Card>
  );
}
