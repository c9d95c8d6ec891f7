/*
 * Shows a remote picture with a spinner laid over it, switched by one loading flag that the
 * image's own load events set and clear.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/colors';

/** A stored photograph, covered by its own spinner until it has loaded or failed. */
export function DocumentPicture({ title, uri }: { title: string; uri: string }) {
  // Starts true so the spinner is there on the first draw, before any load event arrives.
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={`${title} photo`}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.cover}>
          <ActivityIndicator
            size="small"
            color={AppColors.primary}
            accessibilityLabel={`${title} loading`}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The cover is a sibling of the image, not its child, so it fills the box the caller puts both in.
 * The fixed picture height keeps the space before the image arrives.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
