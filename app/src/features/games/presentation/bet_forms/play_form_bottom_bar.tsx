/*
 * Draws the bar with ADD ROW and PLACE BID, two buttons of equal width. It keeps no state and
 * checks nothing: each press goes straight to the parent's callback, so validating the rows or
 * ignoring a repeated press is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

export function PlayFormBottomBar({
  onAddRow,
  onPlaceBid,
}: {
  onAddRow: () => void;
  onPlaceBid: () => void;
}) {
  // The inset is added to the normal padding of 12, which keeps the buttons above a system gesture
  // area: an inset of 34 gives 46, an inset of 0 leaves 12. The hook needs a SafeAreaProvider
  // higher in the tree.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <Pressable accessibilityRole="button" onPress={onAddRow} style={[styles.button, styles.outlined]}>
        <MaterialIcons name="add" size={20} color={palette.primary} />
        <AppText weight="bold" color="primary" style={styles.label}>
          ADD ROW
        </AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPlaceBid} style={[styles.button, styles.filled]}>
        <AppText weight="bold" color="onPrimary" style={styles.label}>
          PLACE BID
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.surface,
    elevation: 8,
    boxShadow: `0px -2px 8px ${palette.shadowBar}`,
  },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1.5, borderColor: palette.primary },
  filled: { backgroundColor: palette.primary },
  label: { letterSpacing: 0.5 },
});
