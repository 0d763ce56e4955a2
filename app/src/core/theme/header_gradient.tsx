/*
 * Lays its children over the shared header gradient; colours and direction come from
 * headerGradient, so a caller sets only the style and the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { headerGradient } from '@/core/theme/app_theme';

export function HeaderGradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient
      colors={headerGradient.colors}
      start={headerGradient.start}
      end={headerGradient.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
