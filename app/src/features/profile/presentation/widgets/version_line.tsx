import { Platform, StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { kRelease } from '@/core/config/release';
import { useT } from '@/core/i18n/use_t';
import { spacing } from '@/core/theme/spacing';

/** Which release the player runs, for support to ask about; a browser tab has no build number. */
export function VersionLine() {
  const t = useT();
  const { version, build } = kRelease;
  return (
    <AppText variant="caption" color="textSubtle" style={styles.line} testID="version-line">
      {Platform.OS === 'web'
        ? t('profile.version_web', { version })
        : t('profile.version', { version, build: String(build) })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.lg, paddingHorizontal: spacing.lg, textAlign: 'center' },
});
