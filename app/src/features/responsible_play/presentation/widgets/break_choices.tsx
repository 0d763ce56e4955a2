/*
 * Offers the lengths of a break in two rows and asks for confirmation before handing one on.
 * Pressing a choice puts its days in `asking`, which opens the dialog and picks its wording. The
 * confirming button passes the days to `onTake`; cancelling just clears `asking`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddFieldButton } from '@/core/common/widgets/add_field_button';
import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import type { BreakDays } from '@/features/responsible_play/domain/play_limits';
import { ChoiceRow } from '@/features/responsible_play/presentation/widgets/choice_row';
import { spacing } from '@/core/theme/spacing';

/**
 * `satisfies` demands a text for each length in `BreakDays`, so a new length does not compile
 * without one. It must also be added to one of the two rows below to be offered.
 */
const kLengths = {
  1: 'play.break_1',
  7: 'play.break_7',
  30: 'play.break_30',
  180: 'play.break_180',
  0: 'play.break_0',
} as const satisfies Record<BreakDays, string>;

type Props = { busy: boolean; onTake: (days: BreakDays) => void };

/** "Take a break" and "Close my account for play", each asked once more with what it means. */
export function BreakChoices({ busy, onTake }: Props) {
  const t = useT();
  // `undefined` means no dialog. It has to be compared explicitly, because 0 is a real choice and
  // a plain truth test would not open the dialog for it.
  const [asking, setAsking] = useState<BreakDays>();
  const choices = (days: readonly BreakDays[]) => days.map((value) => ({ value, label: t(kLengths[value]) }));
  // Both lengths get the closing words in the heading and on the button, but the body text for
  // good belongs to 0 alone; 180 shares the one for breaks.
  const closes = asking === 180 || asking === 0;
  const close = () => setAsking(undefined);
  return (
    <View style={styles.column}>
      <AppText variant="heading" color="primary">
        {t('play.take_break')}
      </AppText>
      <ChoiceRow choices={choices([1, 7, 30])} onChoose={setAsking} />
      <AppText variant="heading" color="primary">
        {t('play.close_account')}
      </AppText>
      <ChoiceRow choices={choices([180, 0])} onChoose={setAsking} />
      {asking !== undefined && (
        <AppDialog visible onClose={close} dismissible={false} title={t('play.take_break')}>
          <View style={styles.dialog}>
            <AppText variant="title" color="dialogText" accessibilityRole="header">
              {t(closes ? 'play.close_confirm' : 'play.break_confirm', { length: t(kLengths[asking]) })}
            </AppText>
            <AppText variant="body" color="dialogTextMuted">
              {t(asking === 0 ? 'play.close_means_forever' : 'play.break_means')}
            </AppText>
            <View style={styles.buttons}>
              <AddFieldButton label={t('play.cancel')} color="primary" filled={false} onPress={close} />
              <AddFieldButton
                label={t(closes ? 'play.close_yes' : 'play.break_yes')}
                color="danger"
                filled
                busy={busy}
                onPress={() => {
                  // The dialog closes without waiting for the service; the page tells the result.
                  onTake(asking);
                  close();
                }}
              />
            </View>
          </View>
        </AppDialog>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  dialog: { padding: spacing.xl, gap: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxs },
});
