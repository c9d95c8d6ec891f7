import { Image, StyleSheet } from 'react-native';
import { useTexts } from '../i18n/i18n';

import { AppColors } from '../colors';

/** The shop's picture in a white-ringed circle; the placeholder when there is no address. */
export function ShopPicture({ uri, size }: { uri: string | undefined; size: number }) {
  const { t } = useTexts();
  return (
    <Image
      source={uri ? { uri } : require('../../assets/placeholder-shop.png')}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel={t('app.common.shopPicture')}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 3, borderColor: AppColors.white, backgroundColor: AppColors.white },
});
