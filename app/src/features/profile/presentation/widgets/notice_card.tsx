import { StyleSheet } from 'react-native';

import { NoticeRow } from '@/core/common/widgets/notice_row';
import { palette } from '@/core/theme/palette';

/** The start of the administrator's notice; tapping it shows all of it. */
export function NoticeCard({ notice, onPress }: { notice: string; onPress: () => void }) {
  return (
    <NoticeRow
      text={notice}
      accessibilityLabel={notice}
      onPress={onPress}
      style={styles.card}
      textLook={{ variant: 'labelSmall', weight: 'semiBold' }}
      testID="notice-card"
    />
  );
}

const styles = StyleSheet.create({ card: { padding: 14, backgroundColor: palette.primaryWash } });
