import { MaterialIcons } from '@/core/common/widgets/icons/app_icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddFieldButton } from '@/core/common/widgets/add_field_button';
import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette, type PaletteColor } from '@/core/theme/palette';
import type { PlainTextKey } from '@/core/i18n/translate';
import { spacing } from '@/core/theme/spacing';

/** A dialog button's caption and colour: filled with the colour, or outlined with the caption in it. */
export type DialogButtonLook = {
  readonly label: PlainTextKey;
  readonly color: PaletteColor;
  readonly filled: boolean;
};

/** The parts of a confirmation that differ between forms: the header's icon and the two buttons. */
export type ConfirmDialogLook = {
  readonly headerIcon: boolean;
  readonly cancel: DialogButtonLook;
  readonly confirm: DialogButtonLook;
};

type Props = {
  look: ConfirmDialogLook;
  /** While a bet is on its way the confirm button waits, and only cancel closes the dialog. */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** What is being confirmed: a bid table, lines of captions and values, the wallet figures. */
  children: ReactNode;
};

/** "Confirm Bidding": what the bet is, then cancel and confirm. Only back and its buttons close it. */
export function ConfirmDialog({ look, busy, onCancel, onConfirm, children }: Props) {
  const t = useT();
  return (
    <AppDialog
      visible
      onClose={busy ? undefined : onCancel}
      dismissible={false}
      title={t('bet_form.confirm_title')}
    >
      <View style={styles.header}>
        {look.headerIcon && <MaterialIcons name="check-circle" size={24} color={palette.onPrimary} />}
        <AppText variant="heading" color="onPrimary" accessibilityRole="header" style={styles.title}>
          {t('bet_form.confirm_title')}
        </AppText>
      </View>
      <View style={styles.body}>
        {children}
        <View style={styles.buttons}>
          <AddFieldButton {...look.cancel} label={t(look.cancel.label)} onPress={onCancel} />
          <AddFieldButton {...look.confirm} label={t(look.confirm.label)} busy={busy} onPress={onConfirm} />
        </View>
      </View>
    </AppDialog>
  );
}

type FigureProps = {
  caption: string;
  value: string;
  /** A bold caption and a heavier value. */
  isBold?: boolean;
  valueColor?: PaletteColor;
};

/** One line of a confirmation: the caption on the left, its value on the right. */
export function ConfirmFigure({ caption, value, isBold = false, valueColor = 'text' }: FigureProps) {
  return (
    <View style={styles.figure}>
      <AppText variant="label" color="textSubtle" weight={isBold ? 'bold' : undefined} style={styles.caption}>
        {caption}
      </AppText>
      <AppText
        variant={isBold ? 'bodyLarge' : 'label'}
        weight={isBold ? 'extraBold' : 'medium'}
        color={valueColor}
      >
        {value}
      </AppText>
    </View>
  );
}

export function FigureDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  body: { padding: spacing.lg, gap: spacing.md },
  title: { flexShrink: 1 },
  // A long caption wraps beside its figure instead of pushing it out of the box.
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxs,
  },
  caption: { flexShrink: 1 },
  divider: {
    height: 1,
    backgroundColor: palette.border,
    marginVertical: spacing.xxs,
    marginHorizontal: spacing.xxs,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxs },
});
