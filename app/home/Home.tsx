import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { LoadFailedNotice } from '../components/LoadFailedNotice';
import { VendorHeader } from '../components/VendorHeader';
import { homeShopPicture } from '../pictureAddress';
import type { TabScreenProps } from '../routes';
import { EARNING_TILE, tiles } from './tiles';
import { TileButton } from './TileButton';
import { useHomeVendor } from './useHomeVendor';
import { useTexts } from '../i18n/i18n';

/**
 * The header lies over the list, so the list has to keep clear of it: body's top padding of 130
 * leaves a gap of 10 below these 120. Change the two together.
 */
const HEADER_HEIGHT = 120;
const PILL_PADDING = 10;
/**
 * Together with the padding this sets a pill's least height: 2 × 18 + 2 × 10 = 56.
 */
const PILL_LINE_HEIGHT = 18;

export function Home({ navigation }: TabScreenProps<'Home'>) {
  const { t } = useTexts();
  const { vendor, totalLimit, availableLimit, failed, reload, reloading } = useHomeVendor();
  const [selected, setSelected] = useState<number | null>(null);

  useFocusEffect(useCallback(() => setSelected(null), []));

  const earning = vendor?.vendorLimit?.total_wallet_amount || 0;

  const openTile = (index: number) => {
    const tile = tiles[index];
    if (!tile || index === EARNING_TILE) return;
    setSelected(index);
    if (tile.screen === 'Profiles') navigation.navigate('Profiles');
    else if (tile.screen !== 'EarningScreen') navigation.navigate(tile.screen);
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={reloading}
            onRefresh={reload}
            colors={[AppColors.purple]}
            tintColor={AppColors.purple}
            // Android draws the spinner below the header laid over the top of the list.
            progressViewOffset={HEADER_HEIGHT}
          />
        }
      >
        {failed ? (
          <View style={styles.notice}>
            <LoadFailedNotice onRetry={reload} busy={reloading} />
          </View>
        ) : null}
        <View style={styles.pills}>
          <Text style={styles.pill}>{t('app.home.totalLimit', { amount: totalLimit ?? '' })}</Text>
          <Text style={styles.pill}>
            {t('app.home.availableLimit', { amount: availableLimit ?? '' })}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('app.home.allProfiles')}</Text>
          <View style={styles.grid}>
            {tiles.map((tile, index) => (
              <TileButton
                key={tile.title}
                tile={tile}
                label={
                  index === EARNING_TILE
                    ? t('app.home.earning', { amount: earning })
                    : t(`app.tiles.${tile.title}`)
                }
                selected={selected === index}
                onPress={() => openTile(index)}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <VendorHeader
        colors={AppColors.deepGradient}
        picture={homeShopPicture(vendor)}
        pictureSize={90}
        style={styles.header}
      >
        <Text style={styles.shopName} numberOfLines={1}>
          {vendor?.shop_name || t('app.home.shopName')}
        </Text>
        <Text style={styles.vendorName} numberOfLines={1}>
          {`${vendor?.name || t('app.home.vendorName')} `}
        </Text>
      </VendorHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
  },
  shopName: { fontSize: 20, fontWeight: '700', color: AppColors.white },
  vendorName: { fontSize: 15, color: AppColors.white, marginTop: 4 },
  body: { paddingTop: 130, paddingHorizontal: 16, paddingBottom: 24 },
  notice: { marginBottom: 12 },
  pills: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  pill: {
    width: '44%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingVertical: PILL_PADDING,
    paddingHorizontal: 12,
    // Room for two lines from the start, so that a limit which wraps when the record arrives
    // does not push the tiles down under the vendor's finger.
    minHeight: 2 * PILL_LINE_HEIGHT + 2 * PILL_PADDING,
    fontSize: 13,
    lineHeight: PILL_LINE_HEIGHT,
    fontWeight: '600',
    color: AppColors.black,
    textAlign: 'center',
  },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
