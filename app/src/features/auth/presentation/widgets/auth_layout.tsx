import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/core/common/widgets/app_icon';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { HeaderGradient } from '@/core/theme/header_gradient';

type Props = { iconSize: number; title: string; subtitle: string; leading?: ReactNode; children: ReactNode };

/** The account screens: a brand header on the gradient over a white, scrollable form panel. */
export function AuthLayout({ iconSize, title, subtitle, leading, children }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <HeaderGradient style={styles.page}>
      <View style={[styles.header, { paddingTop: top + 24 }]}>
        {leading && <View style={[styles.leading, { top: top + 8 }]}>{leading}</View>}
        <View style={styles.ring}>
          <AppIcon size={iconSize} style={{ borderRadius: iconSize / 2 }} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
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
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  leading: { position: 'absolute', left: 8 },
  ring: { borderRadius: 999, borderWidth: 2, borderColor: withOpacity(AppColors.white, 0.8), padding: 3 },
  title: { color: AppColors.white, fontSize: 30, fontWeight: 'bold', marginTop: 16 },
  subtitle: { color: withOpacity(AppColors.white, 0.7), fontSize: 15, marginTop: 6, textAlign: 'center' },
  panel: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  form: { paddingHorizontal: 24, paddingTop: 32, gap: 8 },
  label: { color: '#212121', fontSize: 14, fontWeight: '600', marginTop: 8 },
});
