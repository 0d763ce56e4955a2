/*
 * Shows up to two ways to pay, a QR image and a UPI ID with a copy button, and draws nothing when
 * neither is given. Copying is asynchronous: the ID goes to the clipboard first and the
 * confirmation follows. A ref records whether the card is still mounted, so that a copy finishing
 * late stays silent.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { setStringAsync } from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { QrImage } from '@/features/wallet/presentation/widgets/qr_image';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * The two values are independent. With only `upiId` given, the card holds the ID row and no QR
 * part.
 */
type Props = { qrAddress: string | undefined; upiId: string | undefined };

/** Where to pay: the service's QR code and its UPI ID, each shown when the service sent it, even empty. */
export function PaymentCard({ qrAddress, upiId }: Props) {
  // A ref rather than state: changing it causes no render, and `copy` reads its current value
  // after the wait instead of one captured earlier.
  const shown = useRef(true);
  const t = useT();
  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's strict mode runs an effect,
    // its cleanup and the effect again in development, which would otherwise leave this false and
    // silence the message.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay below the hooks, which have to run on every render even when nothing is drawn.
  if (qrAddress === undefined && upiId === undefined) return null;

  const copy = async (id: string) => {
    // The message waits for the clipboard. If the write fails, the await throws and no
    // confirmation appears.
    await setStringAsync(id);
    // The player may have left the page during the wait.
    if (shown.current) showSnackBar(t('deposit.upi_copied'));
  };
  return (
    <View style={styles.card}>
      {qrAddress !== undefined && (
        <View style={styles.qr}>
          <AppText variant="bodyLarge" weight="semiBold" color="textSecondary">
            {t('deposit.scan_qr')}
          </AppText>
          {/* A new address is a new image to load. */}
          <QrImage key={qrAddress} address={qrAddress} />
        </View>
      )}
      {upiId !== undefined && (
        <View style={styles.upiRow}>
          <View style={styles.upiText}>
            <AppText variant="caption" color="textSubtle">
              {t('deposit.upi_id')}
            </AppText>
            <AppText variant="bodyLarge" weight="bold" color="primary" selectable>
              {upiId}
            </AppText>
          </View>
          <Card
            accessibilityRole="button"
            accessibilityLabel={t('deposit.copy_upi')}
            onPress={() => copy(upiId)}
            style={styles.copy}
          >
            <MaterialCommunityIcons name="content-copy" size={22} color={palette.primary} />
          </Card>
        </View>
      )}
    </View>
  );
}

/**
 * The copy button's radius of 22 is half its 44 by 44 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    gap: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.borderSubtle,
    boxShadow: `0px 4px 12px ${palette.shadowCard}`,
  },
  qr: { alignItems: 'center', gap: spacing.md },
  upiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.primaryWash,
  },
  upiText: { flex: 1, gap: 2 },
  copy: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryTint,
  },
});
