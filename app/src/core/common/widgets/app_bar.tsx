import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderGradient } from '@/core/theme/header_gradient';
import { typography } from '@/core/theme/typography';
import { AppText } from '@/core/common/widgets/app_text';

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
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={[styles.title, narrow && styles.narrowTitle]}
        >
          {title}
        </AppText>
        {actions}
      </View>
    </HeaderGradient>
  );
}

// Below this width the actions leave the title too little room at its full size; the web cannot shrink it to fit.
const kNarrowWidth = 380;

const styles = StyleSheet.create({
  // Narrow phones leave the title little room beside the actions; it shrinks (on the phone) before it is cut.
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  title: { flex: 1 },
  narrowTitle: { fontSize: typography.title.fontSize },
});
