/*
 * Loads a QR image from an address and swaps what the square shows as the load proceeds. One state
 * value drives it: loading moves to shown or failed through the image's own callbacks. Each
 * outcome fills the same 180 by 180 box, so the layout around it does not jump.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

const kSize = 180;

type Loading = 'loading' | 'shown' | 'failed';

/** The payment QR from the service's address: a placeholder while it loads, a broken-image icon if it cannot. */
export function QrImage({ address }: { address: string }) {
  // The initial value is read at mount only, which is why the parent keys this component by
  // address. An empty address starts as failed, so no image is requested for it.
  const [loading, setLoading] = useState<Loading>(address === '' ? 'failed' : 'loading');
  const t = useT();
  if (loading === 'failed') {
    return (
      <View testID="qr-broken" role="img" aria-label={t('deposit.qr_label')} style={styles.box}>
        <MaterialCommunityIcons name="image-broken-variant" size={64} color={palette.inactive} />
      </View>
    );
  }
  // The image is mounted beneath the placeholder from the start, because it has to be rendered for
  // its load to begin.
  return (
    <View style={styles.box}>
      <Image
        testID="qr-image"
        accessibilityLabel={t('deposit.qr_label')}
        source={{ uri: address }}
        resizeMode="contain"
        onLoad={() => setLoading('shown')}
        onError={() => setLoading('failed')}
        style={styles.image}
      />
      {loading === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerLoading width={kSize} height={kSize} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: kSize, height: kSize, alignItems: 'center', justifyContent: 'center' },
  image: { width: kSize, height: kSize },
});
