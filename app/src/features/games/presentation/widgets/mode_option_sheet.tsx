/*
 * Shows a ModeSheet as a titled list of rows in a bottom panel and reports the chosen row to the
 * caller. Two animations run on opening: the Modal fades everything in while SlideUp moves the
 * panel; closing has the fade alone. Open state and sheet belong to the caller, so neither a
 * choice nor a dismissal hides anything until visible turns false. Row titles serve as React keys
 * and must differ within a sheet.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '../../../../core/theme/app_colors';
import { ModeIcons } from './mode_icons';
import type { ModeSheet, SheetRow } from './mode_sheets';

type Props = {
  /** The sheet to show; it stays drawn while `visible` turns false, so it can fade away. */
  sheet: ModeSheet | undefined;
  visible: boolean;
  /**
   * Receives the whole row, and is not called for a disabled one because its Pressable ignores
   * presses.
   */
  onChoose: (row: SheetRow) => void;
  onClose: () => void;
};

const kGrey = '#9E9E9E';

/** The session or variant choice of a mode, from the bottom of the screen. */
export function ModeOptionSheet({ sheet, visible, onChoose, onClose }: Props) {
  // Added to the panel's own 20 of padding, so an inset of 34 gives 54 and the last row stays
  // above the system's bottom bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal transparent animationType="fade" visible={visible && sheet !== undefined} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable accessibilityLabel="Close the options" style={StyleSheet.absoluteFill} onPress={onClose} />
        <SlideUp style={[styles.panel, { paddingBottom: 20 + bottom }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.handle} />
            <Text accessibilityRole="header" style={styles.title}>
              {sheet?.title}
            </Text>
            {sheet?.rows.map((row) => (
              <View key={row.title}>
                {row.startsGroup && <View style={styles.divider} />}
                <OptionRow row={row} onPress={() => onChoose(row)} />
              </View>
            ))}
          </ScrollView>
        </SlideUp>
      </View>
    </Modal>
  );
}

/** The panel rises from the bottom edge while the dimmed backdrop fades in around it. */
function SlideUp({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The lazy initializer keeps one Animated.Value for the life of the component; a new one on
  // every render would throw the panel back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  // Runs once per mount. The Modal draws no children while hidden, so opening it again mounts
  // SlideUp anew and replays the rise. The web has no native animation driver, hence the platform
  // check.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  // Maps progress to a downward shift in layout units. The ease-out covers most of the way early:
  // halfway through the 250 ms progress is 1 - 0.5³ = 0.875, which leaves a shift of 50 out of
  // 400.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

function OptionRow({ row, onPress }: { row: SheetRow; onPress: () => void }) {
  // The tint colours the icon and, at 10% opacity, the circle behind it, so a disabled row greys
  // out as a whole.
  const tint = row.enabled ? AppColors.primary : kGrey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityState={{ disabled: !row.enabled }}
      disabled={!row.enabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(tint, 0.1) }]}>
        <MaterialCommunityIcons name={row.icon} size={18} color={tint} />
      </View>
      <Text style={[styles.rowText, { color: row.enabled ? '#212121' : kGrey }]}>{row.title}</Text>
      <MaterialCommunityIcons
        name={row.enabled ? ModeIcons.forward : ModeIcons.closed}
        size={16}
        color={row.enabled ? '#616161' : kGrey}
      />
    </Pressable>
  );
}

/**
 * The panel stops at 85% of the backdrop's height, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
    maxHeight: '85%',
  },
  content: { alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD' },
  title: {
    marginTop: 20,
    marginBottom: 15,
    textAlign: 'center',
    color: AppColors.primary,
    fontSize: 18,
    fontWeight: 'bold',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, fontSize: 16, fontWeight: '600' },
  divider: { height: 1, marginVertical: 14.5, marginHorizontal: 20, backgroundColor: '#E0E0E0' },
});
