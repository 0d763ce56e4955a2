import { useState } from 'react';

import { NoticeSheet } from '@/core/common/widgets/notice_sheet';

import { NoticeBar, type NoticeTone } from '@/features/wallet/presentation/widgets/notice_bar';

type Props = { text: string | undefined; tone: NoticeTone; title: string; closeText: string };

/** The stored notice as a bar that opens it whole; nothing when the service sent no notice. */
export function WalletNotice({ text, tone, title, closeText }: Props) {
  const [open, setOpen] = useState(false);
  if (!text) return null;
  return (
    <>
      <NoticeBar text={text} tone={tone} onPress={() => setOpen(true)} />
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
