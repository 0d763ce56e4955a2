/*
 * Draws a centred icon, the failure's message and a retry button. It keeps no state and makes no
 * request: the message is shown as given and a press is handed to `onRetry`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

type Props = { message: string; onRetry: () => void };

/** What a failed list leaves on the screen once its dialog is closed: the reason and a way to ask again. */
export function GamesRetryView({ message, onRetry }: Props) {
  const t = useT();
  // The polite live region lets a screen reader finish what it is saying before it reads the
  // message.
  return (
    <View testID="games-retry-view" style={styles.view}>
      <MaterialCommunityIcons name="cloud-off-outline" size={48} color={palette.inactive} />
      <AppText color="textMuted" accessibilityLiveRegion="polite" style={styles.message}>
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('games.retry')}
        onPress={onRetry}
        style={styles.retry}
      >
        <MaterialCommunityIcons name="refresh" size={18} color={palette.onPrimary} />
        <AppText color="onPrimary" weight="bold">
          {t('games.retry')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` with both centrings places the content in the middle of the space its parent gives.
 * The minimum height of 44 keeps the button easy to touch however small its text is.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  message: { lineHeight: 22, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.primary,
  },
});
