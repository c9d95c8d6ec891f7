/*
 * Lays out a back button, a one-line title and, by default, an empty box in a row. Pressing the
 * button goes back through the navigation hook, so the bar must be rendered where that hook finds
 * a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '../colors';
import { AppIcon } from './AppIcon';
import { useTexts } from '../i18n/i18n';

/**
 * Sizes both the back button and the empty right box, so the title stays centred in the bar;
 * without the box its centre moves 40 / 2 = 20 to the right.
 */
const BUTTON_SIZE = 40;

export function ScreenTitleBar({ title, rightBox = true }: { title: string; rightBox?: boolean }) {
  const { t } = useTexts();
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('app.common.back')}
        onPress={() => navigation.goBack()}
        style={styles.button}
      >
        <AppIcon name="arrow-back" size={24} color={AppColors.themeColor} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {rightBox ? <View style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.black,
    fontFamily: FontFamily,
  },
});
