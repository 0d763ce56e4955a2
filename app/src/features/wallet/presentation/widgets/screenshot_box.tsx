/*
 * Shows one of two faces inside a single pressable box, depending on whether a picture has been
 * chosen: an icon with a caption, or the picture itself. The box stores nothing and opens no
 * picker; it reports the press and redraws when its owner passes a new `uri`. It stays pressable
 * with a picture in it, so the choice can be changed, and its accessibility label changes to
 * match.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * An undefined `uri` means nothing has been picked yet.
 */
type Props = { uri: string | undefined; onPress: () => void };

/** The dashed box that picks the payment screenshot and then shows it, cropped to fill. */
export function ScreenshotBox({ uri, onPress }: Props) {
  const t = useT();
  return (
    <Card
      accessibilityRole="button"
      accessibilityLabel={t(uri === undefined ? 'deposit.upload_screenshot' : 'deposit.change_screenshot')}
      onPress={onPress}
      style={styles.box}
    >
      {uri === undefined ? (
        <>
          <MaterialCommunityIcons name="image-plus" size={36} color={palette.primary} />
          <AppText variant="label" weight="semiBold" color="primary" style={styles.caption}>
            {t('deposit.upload_caption')}
          </AppText>
        </>
      ) : (
        <Image
          testID="picked-screenshot"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
    </Card>
  );
}

/**
 * The picture is positioned absolutely and adds no height, so `minHeight` keeps the box open once
 * the caption is gone, and `overflow` trims the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: 120,
    // Grows with a caption of larger text rather than cutting it.
    minHeight: 160,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.primary,
    backgroundColor: palette.primaryWash,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    overflow: 'hidden',
  },
  caption: { textAlign: 'center' },
});
