import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { Card } from '@/core/common/widgets/card';

export type TextLinkProps = {
  onPress: () => void;
  /** The words, drawn with AppText by the caller. */
  children: ReactNode;
  /** Said in place of the words where they alone do not tell what the press does. */
  accessibilityLabel?: string;
  hitSlop?: number | Insets;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A press on words in the flow of a page ("Forgot password?", "Sign Up"). */
export function TextLink({
  onPress,
  children,
  accessibilityLabel,
  hitSlop,
  disabled,
  style,
  testID,
}: TextLinkProps) {
  return (
    <Card
      accessibilityLabel={accessibilityLabel}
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
