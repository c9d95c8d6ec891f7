/*
 * Lays out the payment card as ordinary views so that it can be captured as a picture on a phone.
 * Positions come from `printLayout` in print pixels and are multiplied by `DP`, so the view is 400
 * by 600 and a capture at 1200 by 1800 enlarges it three times. The caller owns `snapshotRef` and
 * passes the view it holds to the code that captures it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { PRINT_HEIGHT, PRINT_WIDTH, printLayout, type PrintableCard } from './cardPictureTypes';

export interface CardSnapshotProps {
  card: PrintableCard;
  /**
   * Holds the root view once mounted; the native `shareCard` and `saveCard` throw when they are
   * given null instead of a view.
   */
  snapshotRef: Ref<View>;
}

// Laid out at a third of print size and captured at print size.
const DP = 1 / 3;

/**
 * The printed card, laid out off the screen and hidden from screen readers, for the picture
 * the share sheet and the saved file take. Each line sits where the web's canvas draws it.
 */
export function CardSnapshot({ card, snapshotRef }: CardSnapshotProps) {
  const { qr, title, upi, shopName, tollFree } = printLayout;
  // Turns a line's middle and size into a box centred on that middle: half of the 1.2 line height
  // is 0.6 of the size. For the title, y 200 and size 76 give a top of about 51.5 and a height of
  // 30.4, so the middle falls at 66.7, a third of 200.
  const line = (y: number, size: number) => ({
    top: (y - size * 0.6) * DP,
    fontSize: size * DP,
    lineHeight: size * 1.2 * DP,
  });
  // `collapsable={false}` keeps Android from flattening this view away, which would leave the ref
  // nothing to capture. The UPI ID and shop name shrink to stay on one line, since a second line
  // would run towards the parts placed below at fixed positions.
  return (
    <View
      ref={snapshotRef}
      collapsable={false}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.card}
    >
      <LinearGradient
        colors={AppColors.gradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.topBand}
      />
      <Text style={[styles.line, styles.bold, styles.accent, line(title.y, title.size)]}>
        {card.title}
      </Text>
      <Image
        source={{ uri: card.qrUrl }}
        resizeMode="contain"
        style={[styles.qr, { top: qr.top * DP, width: qr.size * DP, height: qr.size * DP }]}
      />
      {card.upiId ? (
        <Text
          style={[styles.line, styles.ink, line(upi.y, upi.size)]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {card.upiId}
        </Text>
      ) : null}
      <Text
        style={[styles.line, styles.bold, styles.ink, line(shopName.y, shopName.size)]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {card.shopName}
      </Text>
      <Text style={[styles.line, styles.bold, styles.accent, line(tollFree.y, tollFree.size)]}>
        {card.tollFreeLine}
      </Text>
      <LinearGradient
        colors={AppColors.gradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.bottomBand}
      />
    </View>
  );
}

/**
 * The card is 400 wide but starts at -1200, so its right edge is at -800, well outside the screen.
 * The QR is 300 wide and starts at (1200 - 900) / 2 / 3 = 50, which centres it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: -PRINT_WIDTH,
    top: 0,
    width: PRINT_WIDTH * DP,
    height: PRINT_HEIGHT * DP,
    backgroundColor: AppColors.white,
  },
  ink: { color: AppColors.black },
  accent: { color: AppColors.themeColor },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, height: printLayout.band * DP },
  bottomBand: { position: 'absolute', bottom: 0, left: 0, right: 0, height: printLayout.band * DP },
  line: {
    position: 'absolute',
    left: printLayout.margin * DP,
    right: printLayout.margin * DP,
    textAlign: 'center',
  },
  bold: { fontWeight: '700' },
  qr: { position: 'absolute', left: ((PRINT_WIDTH - printLayout.qr.size) / 2) * DP },
});
