/*
 * Draws one remote picture in a box of fixed height and lays a spinner over it while a single
 * loading flag is set. The image's own events drive the flag: a load start raises it, and a load
 * end or an error lowers it.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@app/colors';
import { useTexts } from '@app/i18n/i18n';

/** A stored photograph, covered by its own spinner until it has loaded or failed. */
export function DocumentPicture({ title, uri }: { title: string; uri: string }) {
  const { t } = useTexts();
  // Starts as true so that the spinner is there from the first render, before the image has
  // reported anything.
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={t('app.photos.photoOf', { title })}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.cover}>
          <ActivityIndicator
            size="small"
            color={AppColors.primary}
            accessibilityLabel={t('orders.documents.loading', { title })}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
