import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { useNavigator } from '@/core/navigation/navigator';
import { useT } from '@/core/i18n/use_t';
import { spacing } from '@/core/theme/spacing';

type Props = {
  title: string;
  subtitle?: string;
  /** Centres the title between the back arrow and the right edge. */
  centred?: boolean;
  /** Lines the title may wrap to before it is cut: two by default, so a long one beside the balance stays whole. */
  titleLines?: number;
  action?: ReactNode;
};

/** Title bar of the mode page, the charts, the forms and the lists: back arrow, title, optional action. */
export function PageTitleBar({ title, subtitle, centred = false, titleLines = 2, action }: Props) {
  const { top } = useSafeAreaInsets();
  const navigator = useNavigator();
  const t = useT();
  return (
    <HeaderGradient style={{ paddingTop: top }}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={8}
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={palette.onPrimary} />
        </Pressable>
        <View style={[styles.titles, centred && styles.centred]}>
          <AppText
            variant={subtitle ? 'heading' : 'title'}
            color="onPrimary"
            accessibilityRole="header"
            numberOfLines={titleLines}
          >
            {title}
          </AppText>
          {subtitle ? (
            <AppText variant="caption" color="onPrimaryMuted" numberOfLines={2}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {/* Keeps a centred title centred on the screen, not between the arrow and the action. */}
        {action ?? (centred ? <View style={styles.back} /> : null)}
      </View>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The title keeps at least this share of the bar; a long balance beside it is drawn smaller.
  titles: { flex: 1, minWidth: '45%', paddingVertical: spacing.sm },
  centred: { alignItems: 'center' },
});
