import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '@/core/common/widgets/card';
import { AppText } from '@/core/common/widgets/app_text';
import type { Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { useSnackBarLift } from '@/core/utils/snack_bar_clearance';
import { spacing } from '@/core/theme/spacing';

/** How a snackbar looks: the platform's dark bar by default, or a coloured card floating above the edge. */
export type SnackBarLook = {
  readonly color?: Color;
  readonly floating?: boolean;
  /**
   * Points to keep clear below the bar, above the page's bottom bars (which it always clears), for
   * a bar that takes taps and must not lie over other controls, such as the floating buttons.
   */
  readonly lift?: number;
  /** Makes the bar a button, for a snackbar that leads somewhere. */
  readonly onPress?: () => void;
};

/** The looks the forms use for a bet placed and for a bet that cannot be sent. */
export const kSuccessSnackBar: SnackBarLook = { color: palette.snackbarSuccessSurface, floating: true };
export const kErrorSnackBar: SnackBarLook = { color: palette.danger, floating: true };

type Shown = { readonly text: string; readonly look: SnackBarLook };

const kShowForMs = 4000;

let shown: Shown | undefined;
const listeners = new Set<() => void>();

function publish(next: Shown | undefined): void {
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows `text` at the bottom of the screen, replacing the snackbar shown now, if any. */
export function showSnackBar(text: string, look: SnackBarLook = {}): void {
  publish({ text, look });
}

/** Draws the snackbar; mounted once, above every page. */
export function SnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  const { bottom } = useSafeAreaInsets();
  const lift = useSnackBarLift();
  useEffect(() => {
    if (!current) return;
    // VoiceOver has no live regions; Android and the browser read the bar's own region.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(current.text);
    const timer = setTimeout(() => {
      if (shown === current) publish(undefined);
    }, kShowForMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    // A plain snackbar has nothing to tap: a tap on it reaches the control beneath, as if it were
    // not there. One that leads somewhere takes its taps, and lifts clear of what it would cover.
    <View
      pointerEvents={current.look.onPress ? 'box-none' : 'none'}
      style={[styles.host, { paddingBottom: Math.max(bottom, lift) + (current.look.lift ?? 0) }]}
    >
      <Card
        testID="snackbar"
        accessibilityRole={current.look.onPress ? 'button' : 'alert'}
        accessibilityLiveRegion="polite"
        onPress={current.look.onPress && dismissed(current)}
        style={[
          styles.bar,
          current.look.floating && styles.floating,
          current.look.color !== undefined && { backgroundColor: current.look.color },
        ]}
      >
        <AppText variant="label" color="onSnackbar">
          {current.text}
        </AppText>
      </Card>
    </View>
  );
}

function dismissed(current: Shown): () => void {
  return () => {
    if (shown === current) publish(undefined);
    current.look.onPress?.();
  };
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: palette.snackbarSurface,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
  floating: { margin: spacing.md, borderRadius: 8 },
});
