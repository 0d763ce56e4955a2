/*
 * Draws the limits page from its holder's state and passes the player's choices back to it.
 * Mounting starts the load; until limits arrive the body is a loader or, after a failure, the
 * message with a retry button. Once there are limits, a later failure leaves them on screen and
 * goes to a snack bar instead. New limits and breaks travel through the holder to the service, and
 * the answer redraws the page, while the reality check's interval goes straight to the settings.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { Loader } from '@/core/common/widgets/loader';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { serviceLocator } from '@/core/di/service_locator';
import { useT } from '@/core/i18n/use_t';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';
import { kSuccessSnackBar, showSnackBar } from '@/core/utils/show_snackbar';
import { RealityCheckSettings } from '@/features/responsible_play/data/reality_check_settings';
import { kRealityCheckMinutes, type PlayLimits } from '@/features/responsible_play/domain/play_limits';
import { ResponsiblePlayHolder } from '@/features/responsible_play/presentation/responsible_play_holder';
import { useStampText } from '@/features/responsible_play/presentation/stamp_text';
import { BreakChoices } from '@/features/responsible_play/presentation/widgets/break_choices';
import { ChoiceRow } from '@/features/responsible_play/presentation/widgets/choice_row';
import { LimitsForm } from '@/features/responsible_play/presentation/widgets/limits_form';

/** The player's own limits, breaks, the reality check's interval and where to find help. */
export function ResponsiblePlayPage() {
  const t = useT();
  // The initialiser runs on the first draw only, so one holder serves the page while it is mounted
  // and the effect that depends on it does not load again at each redraw.
  const [holder] = useState(() => serviceLocator.get(ResponsiblePlayHolder));
  const [settings] = useState(() => serviceLocator.get(RealityCheckSettings));
  // A copy for drawing: writing to the settings does not redraw the page, so the choice is kept in
  // state as well.
  const [minutes, setMinutes] = useState(() => settings.minutes());
  // The count of changes already announced, in a ref because moving it needs no redraw. It starts
  // at 0 like the holder's own count, so the first load announces nothing.
  const saved = useRef(0);
  const state = useHolderConsumer(holder, (next) => {
    // The count is compared, not `savedWhat`: two saves in a row both say 'limits' but count 1 and
    // then 2. Moving the ref at once keeps a later state with the same count from repeating the
    // message.
    if (next.saved !== saved.current) {
      saved.current = next.saved;
      showSnackBar(t(next.savedWhat === 'break' ? 'play.break_started' : 'play.saved'), kSuccessSnackBar);
    } else if (next.failure && next.limits) showSnackBar(next.failure);
  });
  // `void` drops the promise, since an effect may return only nothing or a cleanup function.
  useEffect(() => void holder.load(), [holder]);

  const { limits } = state;
  return (
    <View style={styles.page}>
      <PageTitleBar title={t('play.title')} />
      {limits === undefined ? (
        state.loading ? (
          <Loader />
        ) : (
          <View style={styles.failure}>
            <AppText variant="body" selectable testID="play-failure">
              {state.failure}
            </AppText>
            <AppButton text={t('play.retry')} onPressed={() => void holder.load()} />
          </View>
        )
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <BreakStatus limits={limits} />
          <Section title={t('play.limits')}>
            <LimitsForm
              key={JSON.stringify(limits)}
              limits={limits}
              saving={state.saving}
              onSave={(texts) => void holder.save(texts)}
            />
          </Section>
          <Section>
            <BreakChoices busy={state.saving} onTake={(days) => void holder.takeBreak(days)} />
          </Section>
          <Section title={t('play.reality_check')}>
            <AppText variant="label" color="textSubtle">
              {t('play.reality_every')}
            </AppText>
            <ChoiceRow
              choices={kRealityCheckMinutes.map((value) => ({
                value,
                label: t('play.minutes', { minutes: value }),
              }))}
              chosen={minutes}
              onChoose={(value) => {
                // A check already planned keeps its time; the new interval applies from the next
                // answer. Going from 60 to 30 after 40 minutes of play still gives a check at 60,
                // and one answered right then is followed by one at 90.
                settings.setMinutes(value);
                setMinutes(value);
              }}
            />
          </Section>
          <Section title={t('play.help')}>
            {limits.help.call !== '' && (
              <AppText variant="body" weight="semiBold">
                {t('play.help_support', { number: limits.help.call })}
              </AppText>
            )}
            {limits.help.text !== '' && <AppText variant="body">{limits.help.text}</AppText>}
          </Section>
        </ScrollView>
      )}
    </View>
  );
}

function BreakStatus({ limits }: { limits: PlayLimits }) {
  const t = useT();
  const stampText = useStampText();
  // A closure for good has no end time, so both fields have to be looked at. Past this line an
  // account that is not closed has a `breakUntil`, which the non-null assertion below relies on.
  if (!limits.closedForPlay && limits.breakUntil === null) return null;
  return (
    <View style={styles.status} testID="break-status">
      <AppText variant="bodyLarge" weight="semiBold" color="danger">
        {limits.closedForPlay
          ? t('play.closed')
          : t('play.on_break', { time: stampText(limits.breakUntil!) })}
      </AppText>
    </View>
  );
}

/**
 * A card around one group of controls. The title may be left out, as it is for the breaks, whose
 * widget draws its own headings.
 */
function Section({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      {title !== undefined && (
        <AppText variant="heading" color="primary">
          {title}
        </AppText>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  column: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 48 },
  failure: { padding: spacing.xxl, gap: spacing.lg, alignItems: 'center' },
  section: { gap: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: palette.surface },
  status: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: palette.noticeCautionSurface },
});
