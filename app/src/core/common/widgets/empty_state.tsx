import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/common/widgets/app_text';
import { RefreshPill } from '@/core/common/widgets/refresh_pill';

type Props = {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title?: string;
  message: string;
  /** A way to ask again, under the message. */
  retry?: { readonly label: string; readonly onPress: () => void };
  /** Read out by screen readers as soon as it shows: it replaces what the player was waiting for. */
  announced?: boolean;
  testID?: string;
};

/** What a list shows in place of its rows: nothing in it yet, or the reason it did not come. */
export function EmptyState({ icon, title, message, retry, announced = false, testID }: Props) {
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name={icon} size={48} color={palette.primary} />
      </View>
      {title !== undefined && <AppText variant="title">{title}</AppText>}
      <AppText
        color="textSubtle"
        accessibilityLiveRegion={announced ? 'polite' : undefined}
        style={styles.message}
      >
        {message}
      </AppText>
      {retry && <RefreshPill label={retry.label} onPress={retry.onPress} filled style={styles.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxxl },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryTint,
  },
  message: { lineHeight: 22, textAlign: 'center' },
  retry: { marginTop: spacing.sm },
});
