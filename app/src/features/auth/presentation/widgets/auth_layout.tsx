/*
 * Lays out the account pages: a header as tall as its content, and below it a scrolling panel that
 * takes the remaining height. The safe-area insets are added to the paddings here, so a page
 * supplies only its texts, its fields and, if it wants one, a leading control.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/core/common/widgets/app_icon';
import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { radii, spacing } from '@/core/theme/spacing';

type Props = { iconSize: number; title: string; subtitle: string; leading?: ReactNode; children: ReactNode };

/** The account screens: a brand header on the gradient over a white, scrollable form panel. */
export function AuthLayout({ iconSize, title, subtitle, leading, children }: Props) {
  // With a top inset of 47 the header's content starts at 47 + 24 = 71 and the leading control at
  // 55.
  const { top, bottom } = useSafeAreaInsets();
  // Half the icon's size as radius makes it round, 45 for the login page's 90. With "handled"
  // taps, a button in the panel reacts to the first tap while the keyboard is open; by default
  // that tap would only close the keyboard.
  return (
    <HeaderGradient style={styles.page}>
      <View style={[styles.header, { paddingTop: top + 24 }]}>
        {leading && <View style={[styles.leading, { top: top + 8 }]}>{leading}</View>}
        <View style={styles.ring}>
          <AppIcon size={iconSize} style={{ borderRadius: iconSize / 2 }} />
        </View>
        <AppText variant="headline" color="onPrimary" accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <AppText color="onPrimaryMuted" style={styles.subtitle}>
          {subtitle}
        </AppText>
      </View>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={[styles.form, { paddingBottom: bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </HeaderGradient>
  );
}

/** The caption above a field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <AppText variant="label" weight="semiBold" style={styles.label}>
      {text}
    </AppText>
  );
}

/**
 * The leading control is positioned absolutely and takes no room, so the icon and title stay
 * centred whether or not a page passes one. The panel's rounded top corners let the gradient show
 * behind them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl },
  leading: { position: 'absolute', left: 8 },
  ring: { borderRadius: radii.pill, borderWidth: 2, borderColor: palette.onPrimaryOutline, padding: 3 },
  title: { marginTop: spacing.lg },
  subtitle: { marginTop: spacing.xs, textAlign: 'center' },
  panel: { flex: 1, backgroundColor: palette.surface, borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  form: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxxl, gap: spacing.sm },
  label: { marginTop: spacing.sm },
});
