/*
 * Wraps an entry's details in a card that opens and closes at a press. The header shows the title,
 * the day and, when a summary is given, its line; the same pieces are joined into the label for
 * screen readers. The open flag lives here, so each card opens independently of the others, and
 * the owner hears of it only through onOpen, its cue to load what it passes as children.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { datePart } from '@/core/i18n/dates';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';
import type { EntrySummary } from '@/features/all_entries/domain/entities/entry_summary';
import {
  EntrySummaryLine,
  summaryTexts,
} from '@/features/all_entries/presentation/widgets/entry_summary_line';

type Props = {
  title: string;
  createdAt: string;
  /** Runs each time the card opens, not when it closes. */
  onOpen: () => void;
  /** Mode, session, stake and outcome, where the list told them. */
  summary?: EntrySummary;
  /** What the card shows while open. */
  children: ReactNode;
};

/** The date of a service time such as "2026-01-05 10:00:00": what comes before the first space. */

/** A collapsible bet-history card: a green edge, the market's name and the day it was played. */
export function EntryCardFrame({ title, createdAt, onOpen, summary, children }: Props) {
  const [open, setOpen] = useState(false);
  const t = useT();
  // Without a summary this is undefined, which drops both the summary line and its part of the
  // label.
  const texts = summary && summaryTexts(summary, t);
  // onOpen is called only from the closed state, so open, close, open calls it twice. Whether the
  // second call fetches again is up to the owner.
  const toggle = () => {
    if (!open) onOpen();
    setOpen(!open);
  };
  // The body is mounted only while open, so children lose their own state at each closing; what
  // must outlast it belongs above this frame, as the lines do in EntriesCard. The label drops
  // empty parts, so a card without a summary gets no trailing comma.
  return (
    <View style={styles.card}>
      <View style={styles.stripe} />
      <View style={styles.content}>
        <Card
          accessibilityRole="button"
          accessibilityLabel={[title, datePart(createdAt), texts?.label].filter(Boolean).join(', ')}
          aria-expanded={open}
          onPress={toggle}
          style={styles.header}
        >
          <View style={styles.iconCircle}>
            <MaterialCommunityIcons name="ticket-confirmation-outline" size={20} color={palette.primary} />
          </View>
          <View style={styles.titles}>
            <AppText variant="bodyLarge" weight="bold" numberOfLines={1}>
              {title.toUpperCase()}
            </AppText>
            <View style={styles.date}>
              <MaterialCommunityIcons name="calendar-month-outline" size={13} color={palette.textSubtle} />
              <AppText variant="caption" color="textSubtle">
                {datePart(createdAt)}
              </AppText>
            </View>
            {texts && <EntrySummaryLine texts={texts} />}
          </View>
          <MaterialCommunityIcons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={palette.inactive}
          />
        </Card>
        {open && <View style={styles.body}>{children}</View>}
      </View>
    </View>
  );
}

/**
 * The row stretches the stripe to the content's height, so it grows with an open card, and
 * overflow clips its square ends to the rounded corners. The icon's radius of 19 is half its side
 * of 38, which makes a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.borderSubtle,
    boxShadow: `0px 2px 8px ${palette.shadowCard}`,
    overflow: 'hidden',
  },
  stripe: { width: 5, backgroundColor: palette.primary },
  content: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  iconCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryTint,
  },
  titles: { flex: 1, gap: 2 },
  date: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  body: { paddingHorizontal: spacing.sm, paddingBottom: 10 },
});
