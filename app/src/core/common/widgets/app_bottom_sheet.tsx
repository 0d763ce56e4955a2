import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackInterceptor, usePageLayer } from '../../navigation/page_scope';
import { palette } from '../../theme/palette';

type Props = {
  visible: boolean;
  /** Called by the back button (Android's or the browser's) and by a tap above the sheet. */
  onClose: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * The one bottom sheet kind: a panel that rises over the page that opened it, drawn inside that
 * page like `AppDialog`; back closes it before the page. The children bring their own padding.
 *
 *   <AppBottomSheet visible={choosing} onClose={() => setChoosing(false)}>
 *     <Choices onChoose={choose} />
 *   </AppBottomSheet>
 */
export function AppBottomSheet({ visible, onClose, testID, children }: Props) {
  const { bottom } = useSafeAreaInsets();
  useBackInterceptor(onClose, visible);
  usePageLayer(
    visible ? (
      <View style={styles.overlay}>
        <Pressable accessibilityLabel="Close sheet" onPress={onClose} style={StyleSheet.absoluteFill} />
        <SlideUp testID={testID} bottom={bottom}>
          {children}
        </SlideUp>
      </View>
    ) : null,
  );
  return null;
}

function SlideUp({ testID, bottom, children }: { testID?: string; bottom: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Animated.View
      testID={testID}
      style={[styles.sheet, { paddingBottom: bottom, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: palette.dialogScrim,
  },
  sheet: {
    maxHeight: '85%',
    backgroundColor: palette.surface,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
});
