import type { Ref } from 'react';
import { Pressable, type PressableProps, type ViewInstance } from 'react-native';

export type CardProps = PressableProps & { ref?: Ref<ViewInstance> };

/**
 * A surface the player presses: a tile, a chip, a tab, a key, a bar that leads somewhere. It draws
 * only what its style and children say, so a screen keeps its own look; it is a button to screen
 * readers unless told otherwise, and `onPress` is its one press. Icons alone go in `IconButton`, words alone in `TextLink`, a list's line in `ListRow`.
 */
export function Card({ accessibilityRole = 'button', ...props }: CardProps) {
  return <Pressable accessibilityRole={accessibilityRole} {...props} />;
}
