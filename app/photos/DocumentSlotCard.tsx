/*
 * Draws one tappable card for a photograph: the picture when `uri` is set, otherwise the slot's
 * icon, with the title beneath either. The card keeps no state; a tap only hands the slot's key to
 * `onPress`, and the picture appears once the parent passes a new `uri`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../colors';
import { AppIcon } from '../components/AppIcon';
import type { DocumentSlot, SlotKey } from './documentSlot';
import { useTexts } from '../i18n/i18n';

interface Props {
  slot: DocumentSlot;
  /**
   * Undefined and an empty string both show the placeholder, because the card only tests whether
   * this is truthy.
   */
  uri?: string;
  onPress: (key: SlotKey) => void;
}

/** A slot's placeholder until it has a photograph, then the photograph; tapping picks (again). */
export function DocumentSlotCard({ slot, uri, onPress }: Props) {
  const { t } = useTexts();
  // On slots made by `documentSlot` the title is a getter that translates on each read, so it is
  // read during render, not kept from an earlier language.
  const { title } = slot;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(slot.key)}
      style={styles.card}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel={t('app.photos.photoOf', { title })}
        />
      ) : (
        <AppIcon
          name={slot.icon}
          size={70}
          color={AppColors.themeColor}
          style={styles.icon}
          accessibilityLabel={t('app.photos.placeholderOf', { title })}
        />
      )}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48%',
    marginBottom: 16,
    paddingBottom: 12,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: 200 },
  icon: { marginTop: 16 },
  title: {
    marginTop: 8,
    paddingHorizontal: 8,
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.black,
    textAlign: 'center',
  },
});
