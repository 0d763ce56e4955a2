/*
 * Draws a centred empty state with an icon, two translated texts and a refresh button. It holds no
 * state and fetches nothing itself: a press runs the caller's callback, and the caller decides
 * what is loaded and when this view gives way to a list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

/** What a tab of the bet history shows without entries; its button asks for all three lists again. */
export function NoEntriesView({ onRefreshAll }: { onRefreshAll: () => void }) {
  // The refresh text is used for the button's caption and for its accessibility label, so the two
  // agree in whatever language is active.
  const t = useT();
  return (
    <View style={styles.box}>
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name="clipboard-text-off-outline" size={48} color={palette.primary} />
      </View>
      <AppText variant="title">{t('entries.empty_title')}</AppText>
      <AppText variant="label" color="textSubtle" style={styles.text}>
        {t('entries.empty_text')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('entries.refresh')}
        onPress={onRefreshAll}
        style={styles.button}
      >
        <MaterialCommunityIcons name="refresh" size={18} color={palette.onPrimary} />
        <AppText variant="labelSmall" color="onPrimary">
          {t('entries.refresh')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The icon's radius of 48 is half its side of 96, which makes a circle. The button's radius of 24
 * is more than half its minimum height of 44, so its ends are fully round at that height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryTint,
  },
  text: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 44,
    borderRadius: 24,
    backgroundColor: palette.primary,
  },
});
