import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { useNavigator } from '@/core/navigation/navigator';

type Props = {
  title: string;
  subtitle?: string;
  /** Centres the title between the back arrow and the right edge. */
  centred?: boolean;
  action?: ReactNode;
};

/** Title bar of the mode page, the charts and the forms' stand-in: back arrow, title, optional action. */
export function ModeTitleBar({ title, subtitle, centred = false, action }: Props) {
  const { top } = useSafeAreaInsets();
  const navigator = useNavigator();
  return (
    <HeaderGradient style={{ paddingTop: top }}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={AppColors.white} />
        </Pressable>
        <View style={[styles.titles, centred && styles.centred]}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, !subtitle && styles.titleAlone]}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {/* Keeps a centred title centred on the screen, not between the arrow and the action. */}
        {action ?? (centred ? <View style={styles.back} /> : null)}
      </View>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, paddingVertical: 8 },
  centred: { alignItems: 'center' },
  title: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  titleAlone: { fontSize: 20 },
  subtitle: { color: withOpacity(AppColors.white, 0.7), fontSize: 12 },
});
