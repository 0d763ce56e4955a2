import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use_t';
import { useBackInterceptor, usePageLayer } from '@/core/navigation/page_scope';
import { palette } from '@/core/theme/palette';
import { noBrowserOutline } from '@/core/common/widgets/no_browser_outline';
import { useDialogBox } from '@/core/common/widgets/use_dialog_box';
import { radii } from '@/core/theme/spacing';

type Props = {
  visible: boolean;
  /** Called by the back button (Android's or the browser's) and by a tap above the sheet. */
  onClose: () => void;
  /** What screen readers and the browser call the sheet: its title as shown. */
  title?: string;
  testID?: string;
  children: ReactNode;
};

/**
 * The one bottom sheet kind: a panel that rises over the page that opened it, drawn inside that
 * page like `AppDialog`; back closes it before the page. The children bring their own padding.
 *
 *   <AppBottomSheet visible={choosing} onClose={() => setChoosing(false)} title={t('mode.select_session')}>
 *     <Choices onChoose={choose} />
 *   </AppBottomSheet>
 */
export function AppBottomSheet({ visible, onClose, title, testID, children }: Props) {
  const t = useT();
  const { bottom } = useSafeAreaInsets();
  const box = useDialogBox(visible, title);
  useBackInterceptor(onClose, visible);
  usePageLayer(
    visible ? (
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close_sheet')}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <SlideUp box={box} testID={testID} bottom={bottom}>
          {children}
        </SlideUp>
      </View>
    ) : null,
  );
  return null;
}

type SlideUpProps = {
  box: ReturnType<typeof useDialogBox>;
  testID?: string;
  bottom: number;
  children: ReactNode;
};

function SlideUp({ box, testID, bottom, children }: SlideUpProps) {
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
      {...box}
      testID={testID}
      style={[styles.sheet, noBrowserOutline, { paddingBottom: bottom, transform: [{ translateY }] }]}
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
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
});
