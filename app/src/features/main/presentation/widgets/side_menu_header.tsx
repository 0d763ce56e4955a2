import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/core/common/entities/user';
import { HeaderGradient } from '@/core/theme/header_gradient';

/** Who is signed in; an empty stored name stays empty, only a missing record reads "Guest User". */
export function SideMenuHeader({ user }: { user: User | undefined }) {
  const { top } = useSafeAreaInsets();
  return (
    <HeaderGradient style={[styles.header, { paddingTop: top + 28 }]}>
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={36} color="#FFFFFF" />
      </View>
      <View style={styles.who}>
        <Text numberOfLines={1} style={styles.name}>
          {user === undefined ? 'Guest User' : user.fullName}
        </Text>
        {user !== undefined && <Text style={styles.phone}>{user.phone}</Text>}
      </View>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFFcc',
    backgroundColor: '#FFFFFF33',
  },
  who: { flex: 1, gap: 4 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  phone: { color: '#FFFFFFd9', fontSize: 14 },
});
