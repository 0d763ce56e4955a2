import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

export type CardProps = Omit<PressableProps, 'onPress'> & {
  /** The one name for a press across the kit. */
  onPress: NonNullable<PressableProps['onPress']>;
  ref?: Ref<View>;
};

/**
 * A surface the player presses: a tile, a chip, a tab, a key. It draws only what its style and
 * children say, so a screen keeps its own look; it is a button to screen readers unless told
 * otherwise. Icons alone go in `IconButton`, words alone in `TextLink`, a list's line in `ListRow`.
 */
export function Card({ accessibilityRole = 'button', ...props }: CardProps) {
  return <Pressable accessibilityRole={accessibilityRole} {...props} />;
}
