import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { withOpacity } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import type { GameModeEnum } from '@/core/const/my_enums';
import { ModeIcons } from '@/features/games/presentation/modes/mode_icons';
import { modeIcon, modeTileTextKey } from '@/features/games/presentation/modes/mode_table';
import { radii, spacing } from '@/core/theme/spacing';

type Props = {
  mode: GameModeEnum;
  enabled: boolean;
  /** The height the tile keeps when its texts need less, so that longer texts grow it instead of clipping. */
  minHeight: number;
  onPress: () => void;
};

/**
 * One bet mode of the mode page; a closed mode ignores taps. The button lies over the drawn tile and
 * is named by the mode alone: its open or closed state is the button's own, so the status line is
 * for the eye only and stays out of the button's name.
 */
export function ModeTile({ mode, enabled, minHeight, onPress }: Props) {
  const t = useT();
  const name = t(modeTileTextKey(mode));
  const tint = enabled ? palette.primary : palette.inactive;
  return (
    <View style={[styles.tile, { minHeight }, enabled ? styles.open : styles.closed]}>
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(tint, 0.08) }]} aria-hidden>
        <MaterialCommunityIcons name={modeIcon(mode)} size={18} color={tint} />
      </View>
      <View style={styles.texts} aria-hidden>
        <AppText variant="labelSmall" color={enabled ? 'primary' : 'textSubtle'} style={styles.name}>
          {name.toUpperCase()}
        </AppText>
        {enabled ? (
          <View style={styles.status}>
            <View style={styles.dot} />
            <AppText variant="status" color="success">
              {t('mode.available')}
            </AppText>
          </View>
        ) : (
          <View style={styles.status}>
            <MaterialCommunityIcons name={ModeIcons.closed} size={10} color={palette.iconSubtle} />
            <AppText variant="status" color="inactive">
              {t('mode.closed')}
            </AppText>
          </View>
        )}
      </View>
      <Card
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
        style={[StyleSheet.absoluteFill, styles.press]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  press: { borderRadius: radii.lg },
  tile: {
    flex: 1,
    borderRadius: radii.lg,
    borderWidth: 1,
    padding: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: {
    backgroundColor: palette.surface,
    borderColor: palette.primaryTint,
    shadowColor: palette.primary,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  closed: { backgroundColor: palette.surfaceDisabled, borderColor: palette.border },
  iconCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { letterSpacing: 0.1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.success },
});
