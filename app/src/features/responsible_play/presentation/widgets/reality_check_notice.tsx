import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AddFieldButton } from '@/core/common/widgets/add_field_button';
import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { serviceLocator } from '@/core/di/service_locator';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { useHolderState } from '@/core/state/hooks';
import { RealityCheckHolder } from '@/features/responsible_play/presentation/reality_check_holder';
import { spacing } from '@/core/theme/spacing';

/**
 * Counts the signed-in player's time in the foreground while the page that calls it (the main
 * page) is open, from nothing at each sign-in.
 */
export function usePlayClock(): void {
  const [holder] = useState(() => serviceLocator.get(RealityCheckHolder));
  useEffect(() => {
    holder.start();
    // As the live stream does: iOS's "inactive" is a glance at the control centre, still in play.
    const follow = (state: string | null | undefined) =>
      state === 'background' ? holder.pause() : holder.resume();
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      holder.pause();
    };
  }, [holder]);
}

/**
 * The reality check of the signed-in player: the time played and today's stakes and wins, with
 * "Keep playing" and "Take a break". A notice only: no game, result or offer is ever shown in it.
 * Drawn by each page a player bets from; answered on one, it goes from all.
 */
export function RealityCheckNotice() {
  const t = useT();
  const navigator = useNavigator();
  const [holder] = useState(() => serviceLocator.get(RealityCheckHolder));
  const { due } = useHolderState(holder);
  if (due === undefined) return null;
  return (
    <AppDialog visible dismissible={false} title={t('reality.title')} testID="reality-check">
      <View style={styles.content}>
        <AppText variant="title" color="dialogText" accessibilityRole="header">
          {t('reality.title')}
        </AppText>
        <AppText variant="body" color="dialogText">
          {t('reality.played', { minutes: due.minutesPlayed })}
        </AppText>
        {due.today && (
          <AppText variant="body" weight="semiBold" color="dialogText">
            {t('reality.today', { staked: formatAmount(due.today.staked), won: formatAmount(due.today.won) })}
          </AppText>
        )}
        <View style={styles.buttons}>
          <AddFieldButton
            label={t('reality.keep_playing')}
            color="primary"
            filled
            onPress={() => holder.keepPlaying()}
          />
          <AddFieldButton
            label={t('reality.take_break')}
            color="primary"
            filled={false}
            onPress={() => {
              holder.keepPlaying();
              navigator.push({ name: 'ResponsiblePlayPage' });
            }}
          />
        </View>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxs },
});
