import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';

interface Props {
  visible: boolean;
  title: string;
  text: string;
  onClose: () => void;
}

export function InfoBox({ visible, title, text, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '85%', backgroundColor: AppColors.white, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 10 },
  scroll: { maxHeight: 300 },
  text: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  close: {
    marginTop: 16,
    alignSelf: 'flex-end',
    backgroundColor: AppColors.purple,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 22,
  },
  closeText: { color: AppColors.white, fontWeight: '700', fontSize: 15 },
});
