import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { ModeIcons, modeIcon } from './mode_icons';

type Props = { text: string; enabled: boolean; onPress: () => void };

const kGreen = '#4CAF50';
const kGrey = '#9E9E9E';

/** One bet mode of the mode page; a closed mode ignores taps. */
export function ModeTile({ text, enabled, onPress }: Props) {
  const tint = enabled ? AppColors.primary : kGrey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.tile, enabled ? styles.open : styles.closed]}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(tint, 0.08) }]}>
        <MaterialCommunityIcons name={modeIcon(text)} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, !enabled && styles.nameClosed]}>
          {text.toUpperCase()}
        </Text>
        {enabled ? (
          <View style={styles.status}>
            <View style={styles.dot} />
            <Text style={[styles.statusText, { color: kGreen }]}>Available</Text>
          </View>
        ) : (
          <View style={styles.status}>
            <MaterialCommunityIcons name={ModeIcons.closed} size={10} color="#BDBDBD" />
            <Text style={[styles.statusText, { color: kGrey }]}>Closed</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 2.2,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: {
    backgroundColor: AppColors.white,
    borderColor: withOpacity(AppColors.primary, 0.1),
    shadowColor: AppColors.primary,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  closed: { backgroundColor: '#EEEEEE', borderColor: '#E0E0E0' },
  iconCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 13, fontWeight: 'bold', letterSpacing: 0.1, color: AppColors.primary },
  nameClosed: { color: '#757575' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: kGreen },
  statusText: { fontSize: 9, fontWeight: 'bold' },
});
