import type { StyleProp, ViewStyle } from 'react-native';

import { ComingSoon } from '@/features/main/presentation/widgets/coming_soon';

// Stands in until the tab is built.
export function ProfilePage({ style }: { style?: StyleProp<ViewStyle> }) {
  return <ComingSoon title="Profile" style={style} />;
}
