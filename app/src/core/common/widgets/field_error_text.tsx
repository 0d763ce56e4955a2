import { StyleSheet } from 'react-native';

import { AppText } from './app_text';

export function FieldErrorText({ error }: { error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <AppText variant="caption" color="danger" style={styles.error}>
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 6, marginHorizontal: 12 },
});
