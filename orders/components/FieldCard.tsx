/*
 * Wraps OrderTextField in a white, shadowed card and passes its props on unchanged.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@app/colors';
import { OrderTextField } from '../form/OrderTextField';

/** A white card holding one labelled field. */
export function FieldCard(props: ComponentProps<typeof OrderTextField>) {
  return (
    <View style={styles.card}>
      <OrderTextField {...props} />
    </View>
  );
}

/**
 * The bottom padding is 0 because the field inside brings a bottom margin of 14, matching the
 * padding of 14 on the other sides.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    paddingBottom: 0,
    marginBottom: 12,
    shadowColor: AppColors.pureBlack,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
