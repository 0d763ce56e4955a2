import type { ReactNode } from 'react';

import { TextLink, type TextLinkProps } from '@/core/common/widgets/text_link';

type Props = Omit<TextLinkProps, 'accessibilityLabel' | 'children'> & {
  /** What a screen reader says: an icon has no words of its own. */
  label: string;
  /** The icon, from the app's icon families. */
  children: ReactNode;
};

/** A press on an icon alone, named for screen readers: a text link whose name is required. */
export function IconButton({ label, ...props }: Props) {
  return <TextLink accessibilityLabel={label} {...props} />;
}
