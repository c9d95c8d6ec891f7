import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@app/colors';

interface Props {
  title: string;
  children: ReactNode;
  /** Without its white card, for content that brings cards of its own. */
  bare?: boolean;
}

/** A titled white card holding a group of the form's fields. */
export function FormSection({ title, children, bare = false }: Props) {
  return (
    <View style={bare ? styles.bare : styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 16,
    marginBottom: 16,
  },
  bare: { marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
});
