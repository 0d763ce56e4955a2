/*
 * Renders a field's message as a small alert in the danger colour, or nothing when there is none.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { spacing } from '@/core/theme/spacing';

/** A field's message, announced by screen readers as it appears. */
export function FieldErrorText({ error }: { error: string | undefined }) {
  // Only undefined means no message; an empty string would still draw the element with its margin.
  if (error === undefined) return null;
  return (
    <AppText
      variant="caption"
      color="danger"
      role="alert"
      accessibilityLiveRegion="polite"
      style={styles.error}
    >
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: spacing.xs, marginHorizontal: spacing.md },
});
