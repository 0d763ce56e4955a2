import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';
import { NoticeRow, type NoticeTone } from '@/core/common/widgets/notice_row';
import { NoticeSheet } from '@/core/common/widgets/notice_sheet';
import { spacing } from '@/core/theme/spacing';

type Props = {
  text: string | undefined;
  tone: Exclude<NoticeTone, 'operator'>;
  title: string;
  closeText: string;
};

/** The stored notice under a wallet form, as a row that opens it whole; nothing when the service sent none. */
export function WalletNotice({ text, tone, title, closeText }: Props) {
  const [open, setOpen] = useState(false);
  if (!text) return null;
  return (
    <>
      <NoticeRow
        text={text}
        accessibilityLabel={text}
        tone={tone}
        onPress={() => setOpen(true)}
        style={styles.bar}
        textLook={{ variant: 'label', weight: 'medium' }}
      />
      <NoticeSheet
        title={title}
        text={text}
        closeText={closeText}
        visible={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The wallet's notices stop short of the floating support buttons.
  bar: {
    margin: spacing.md,
    marginRight: kFloatingClearance.end,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
  },
});
