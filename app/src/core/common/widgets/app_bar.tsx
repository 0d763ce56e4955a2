import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderGradient } from '@/core/theme/header_gradient';
import { typography } from '@/core/theme/typography';
import { AppText } from '@/core/common/widgets/app_text';
import { spacing } from '@/core/theme/spacing';

type Props = { title: string; leading?: ReactNode; actions?: ReactNode };

/** A flat title bar on the header gradient, reaching under the status bar. */
export function AppBar({ title, leading, actions }: Props) {
  const { top } = useSafeAreaInsets();
  const narrow = useWindowDimensions().width < kNarrowWidth;
  return (
    <HeaderGradient style={{ paddingTop: top }}>
      <View style={styles.bar}>
        {leading}
        <AppText
          variant="appBarTitle"
          color="onPrimary"
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, narrow && styles.narrowTitle]}
        >
          {title}
        </AppText>
        {actions}
      </View>
    </HeaderGradient>
  );
}

// Below this width the actions leave the title too little room at its full size.
const kNarrowWidth = 380;

const styles = StyleSheet.create({
  // The title is the brand and is never cut: the actions beside it give way instead.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.xs,
  },
  title: { flexGrow: 1, flexShrink: 0 },
  narrowTitle: { fontSize: typography.title.fontSize },
});
