import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when start-up fails; it offers nothing else on purpose. */
export function InitializationErrorApp({ error }: { error: unknown }) {
  return (
    <View style={styles.page}>
      <Text>{`Initialization Error: ${String(error)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
