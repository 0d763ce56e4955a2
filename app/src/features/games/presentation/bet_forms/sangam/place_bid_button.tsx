import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { CircularProgress } from '@/core/common/widgets/circular_progress';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

type Props = {
  /** While a bet is on its way: a progress circle in place of the caption, and no press. */
  busy: boolean;
  onPress: () => void;
};

/** "PLACE BID" under a sangam table, as wide as the page allows. */
export function PlaceBidButton({ busy, onPress }: Props) {
  const t = useT();
  const label = t('bet_form.place_bid');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <CircularProgress size={24} color={palette.onPrimary} />
      ) : (
        <AppText variant="button" color="onPrimary">
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 55,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 3px ${palette.shadowRaised}`,
  },
  pressed: { opacity: 0.85 },
});
