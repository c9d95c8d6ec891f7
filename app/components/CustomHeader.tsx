/*
 * Draws a white bar with a centred one-line title and, when asked, a back chevron. The chevron and
 * the title both call the navigator's `goBack`; `showBack` decides only whether the chevron is
 * drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '../colors';
import { AppIcon } from './AppIcon';
import { useTexts } from '../i18n/i18n';

export function CustomHeader({ title, showBack = false }: { title: string; showBack?: boolean }) {
  const navigation = useNavigation();
  const { t } = useTexts();
  return (
    <View style={styles.bar}>
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app.common.back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={12}
        >
          <AppIcon name="chevron-left" size={22} color={AppColors.themeColor} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="header"
        onPress={() => navigation.goBack()}
        style={styles.titleBox}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The chevron is positioned absolutely, so it takes no room and the title stays centred. It starts
 * at 12 and is 22 wide, ending at 34, inside the title's 48 padding; its `zIndex` keeps it above
 * the title box, which is drawn after it.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 56,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  titleBox: { paddingHorizontal: 48 },
  title: { color: AppColors.purple, fontSize: 18, fontWeight: '600', fontFamily: FontFamily },
});
