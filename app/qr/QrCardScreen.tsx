/*
 * Shows the shop's payment QR code with a white sheet that scrolls up over it. The vendor record
 * from `useQrVendor` fills both layers, with fallbacks where a field is empty. One animated scroll
 * value drives the sheet: the scroll view writes to it, and `sheetShift` turns it into an extra
 * downward shift that shrinks as the sheet rises. Pulling down or pressing the failure notice
 * starts the same reload.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '../colors';
import { LoadFailedNotice } from '../components/LoadFailedNotice';
import { TollFreeNumber } from '../config';
import { useNativeDriver } from '../platform/animation';
import { log } from '../platform/log';
import { CardActions } from './CardActions';
import { SHEET_TOP, sheetCardHeight, sheetShift } from './sheetShift';
import { useQrVendor } from './useQrVendor';
import { useTexts } from '../i18n/i18n';
import { registration } from '../registration';

export function QrCardScreen() {
  // `failed` and `vendor` can both be set: a failed reload keeps the earlier record, and the
  // notice appears above the sheet while the old details stay. After a failed first load there is
  // no record, so the placeholders show under the same notice.
  const { vendor, loading, failed, reload, reloading } = useQrVendor();
  const { t } = useTexts();
  // The sheet's padding, shift and least height all derive from this value, so they follow
  // together when the window changes size.
  const { height } = useWindowDimensions();
  // Held in state with an initialiser so that one value lives as long as the screen. A new value
  // on each render would start again at 0 and lose the link with the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Zero until the scroll view reports its layout. In a window 800 high the card's least height is
  // then max(0, 0 + 300 - 360) = 0; with a layer of 700 it becomes 640. Padding of 360 plus 640
  // makes 1000, which leaves exactly the 300 of scrolling that the shift needs.
  const [layerHeight, setLayerHeight] = useState(0);

  // Asked again by the vendor, the card stays and the pull's own spinner shows.
  if (loading && !reloading) {
    // This return must stay below the hooks above, which have to run in the same order on every
    // render.
    return (
      <View style={[styles.fill, styles.loading]}>
        <ActivityIndicator
          size="large"
          color={AppColors.white}
          accessibilityLabel={t('app.common.loading')}
        />
      </View>
    );
  }

  // An absent record and an empty address both lead to the bundled placeholder. The actions
  // further down test the same field, so the placeholder is never offered for sharing or download.
  const qr = vendor?.qrcodeurl
    ? { uri: vendor.qrcodeurl }
    : require('../../assets/placeholder-qr.png');
  // The front is drawn first and the sheet's layer after it, so the sheet passes over the QR code.
  // In a window 800 high the sheet rests at 360 of padding plus 160 of shift, 520 from the top.
  // Scrolled up by 300, the shift is 0 and it stands at 60, so it has moved 460 for 300 of
  // scrolling.
  return (
    <LinearGradient
      colors={AppColors.gradientColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.fill}
    >
      <View style={styles.front}>
        <Text style={styles.title}>{t('qr.scanToPay')}</Text>
        <Image
          source={qr}
          style={styles.qr}
          resizeMode="contain"
          accessibilityLabel={t('qr.qrCode')}
          onError={(event) => log.error('QR load error:', event.nativeEvent)}
        />
        {vendor?.upi_id ? (
          <Text style={styles.upi}>{t('qr.upiId', { upi: vendor.upi_id })}</Text>
        ) : null}
        <Text style={styles.shopName}>{vendor?.shop_name || t('qr.yourShop')}</Text>
        <Text style={styles.mobile}>{`+91 ${vendor?.mobile || '0000000000'}`}</Text>
      </View>
      {/* The shift moves a layer of its own: on the web the pull-to-refresh control wraps the
          scroll view and takes on the scroll view's style, so a shift there would count twice. */}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateY: sheetShift(scrollY, height) }] },
        ]}
      >
        <Animated.ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingTop: height * SHEET_TOP }}
          onLayout={(event) => setLayerHeight(event.nativeEvent.layout.height)}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver,
          })}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          testID="qr-sheet"
          refreshControl={
            <RefreshControl
              refreshing={reloading}
              onRefresh={reload}
              colors={[AppColors.purple]}
              tintColor={AppColors.white}
            />
          }
        >
          {failed ? (
            // In the sheet's layer, which lies over the whole card and so takes every touch; just
            // above the sheet, where the card leaves room.
            <View style={styles.notice}>
              <LoadFailedNotice onRetry={reload} busy={reloading} />
            </View>
          ) : null}
          <View style={[styles.sheet, { minHeight: sheetCardHeight(layerHeight, height) }]}>
            <Text style={styles.sheetShop}>{vendor?.shop_name || t('qr.merchantStore')}</Text>
            <Image
              source={require('../../assets/logo.png')}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={registration.displayName}
            />
            <Text style={styles.tollFree}>{t('qr.tollFree', { number: TollFreeNumber })}</Text>
            {vendor?.qrcodeurl ? (
              <CardActions
                card={{
                  qrUrl: vendor.qrcodeurl,
                  title: t('qr.scanToPay'),
                  shopName: vendor.shop_name || t('qr.yourShop'),
                  upiId: vendor.upi_id,
                  tollFreeLine: t('qr.tollFree', { number: TollFreeNumber }),
                }}
              />
            ) : null}
            <View style={styles.space} />
          </View>
        </Animated.ScrollView>
      </Animated.View>
    </LinearGradient>
  );
}

/**
 * `qr` has a fixed size but is capped at the full width, so a narrow window shrinks its box, and
 * `contain` keeps the code whole. `space` ends the sheet with 200 of empty height, which counts
 * towards the card's least height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    backgroundColor: AppColors.qrBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  title: { fontSize: 24, fontWeight: '800', color: AppColors.themeColor, letterSpacing: 1 },
  qr: { width: 300, height: 350, maxWidth: '100%' },
  upi: { fontSize: 14, color: AppColors.black, marginBottom: 4 },
  shopName: { fontSize: 20, fontWeight: '700', color: AppColors.black },
  mobile: { fontSize: 16, color: AppColors.black, marginTop: 4 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderWidth: 2,
    borderColor: AppColors.greent,
    // Close enough that at rest the card shows its buttons whole above the tab bar on a common
    // phone; on a shorter window they come up with the sheet.
    paddingTop: 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  notice: { marginHorizontal: 16, marginBottom: 12 },
  sheetShop: { fontSize: 20, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  logo: { width: '100%', height: 80 },
  tollFree: { fontSize: 16, fontWeight: '600', color: AppColors.themeColor, marginTop: 8 },
  space: { height: 200 },
});
