/*
 * Draws one photograph of an order under its title, or an icon when the address is missing. The
 * title also goes to the picture and into the icon's translated label. The address serves as the
 * picture's key, so a changed address mounts a fresh DocumentPicture and no state of the former
 * one carries over.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@app/colors';
import { AppIcon } from '@app/components/AppIcon';
import { DocumentPicture } from './DocumentPicture';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  title: string;
  /** The stored photograph's address; none draws the placeholder. */
  uri: string | undefined;
}

/** One slot of a reviewed order: its title over its photograph or the placeholder. */
export function ReviewDocumentCard({ title, uri }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        {uri ? (
          <DocumentPicture key={uri} title={title} uri={uri} />
        ) : (
          <AppIcon
            name="description"
            size={70}
            color={AppColors.themeColor}
            accessibilityLabel={t('app.photos.placeholderOf', { title })}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the 70-point placeholder centred in a box of at least 200, while a
 * taller picture can still stretch it.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 12,
  },
  title: { marginBottom: 8, fontSize: 16, fontWeight: '600', color: AppColors.black },
  box: { width: '100%', minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
