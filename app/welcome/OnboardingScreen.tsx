/*
 * Shows the welcome pages as a horizontal pager with dots, a main button and a skip button, and
 * hands over to Login. One piece of state, the page index, drives the dots, the main button's
 * label and what its press does. It changes in two ways: scroll events derive it from the pager's
 * offset, and the main button raises it while telling the list to scroll. The texts are registered
 * as the module loads, before the first render asks for them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../colors';
import { Button } from '../components/Button';
import type { ScreenProps } from '../routes';
import { welcomePages, type WelcomePage } from './pages';
import { addEnglish, useTexts } from '../i18n/i18n';
import { welcome } from '../i18n/en/welcome';

// The welcome pages' texts come with them.
addEnglish({ welcome });

/**
 * Index of the last page, counted from 0: three pages give 2. It follows the array's length, so
 * adding a page needs no change here.
 */
const LAST_PAGE = welcomePages.length - 1;

export function OnboardingScreen({ navigation }: ScreenProps<'OnboardingScreen'>) {
  const { width } = useWindowDimensions();
  const { t } = useTexts();
  const [page, setPage] = useState(0);
  const pager = useRef<FlatList<WelcomePage>>(null);

  // onMomentumScrollEnd never fires on the web, so the page follows every scroll event.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the page that fills more than half the window: at a width of 400, an offset of 180
    // gives 0.45 and page 0, while 220 gives 0.55 and page 1.
    const shown = Math.round(nativeEvent.contentOffset.x / width);
    // Clamped because an overscroll can report an offset outside the pages, while the dots and the
    // label need an index from 0 to LAST_PAGE.
    setPage(Math.min(LAST_PAGE, Math.max(0, shown)));
  };

  const next = () => {
    if (page === LAST_PAGE) {
      // Replaces this screen instead of pushing onto it, so going back from Login does not return
      // to the welcome pages.
      navigation.replace('Login');
      return;
    }
    // The last page has returned above, so page + 1 is a valid index. getItemLayout gives the
    // offset by arithmetic, which lets the list scroll to a page it has not rendered yet.
    pager.current?.scrollToIndex({ index: page + 1, animated: true });
    setPage(page + 1);
  };

  return (
    <SafeAreaView style={styles.safe}>
      <FlatList
        ref={pager}
        data={welcomePages}
        keyExtractor={(item) => String(item.id)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        testID="welcome-pager"
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]}>
            <LinearGradient colors={AppColors.welcomePanelGradient} style={styles.panel}>
              <Image source={item.picture} style={styles.picture} resizeMode="contain" />
            </LinearGradient>
            <Text style={styles.title}>{t(`welcome.pages.${item.texts}.title`)}</Text>
            <Text style={styles.subtitle}>{t(`welcome.pages.${item.texts}.subtitle`)}</Text>
          </View>
        )}
      />
      <View style={styles.dots}>
        {welcomePages.map((item, index) => (
          <View key={item.id} style={[styles.dot, index === page && styles.dotActive]} />
        ))}
      </View>
      <Button
        label={page === LAST_PAGE ? t('welcome.getStarted') : t('welcome.nextPadded')}
        onPress={next}
        fill="filled"
        color={AppColors.themeColor}
        shape="large"
        style={styles.button}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('welcome.skip')}
        onPress={() => navigation.replace('Login')}
        style={styles.skip}
      >
        <Text style={styles.skipText}>{t('welcome.skip')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  page: { alignItems: 'center', paddingHorizontal: 0 },
  panel: {
    width: '100%',
    height: 380,
    borderBottomRightRadius: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: 280 },
  title: {
    fontSize: 26,
    fontWeight: '700',
    color: AppColors.themeColor,
    marginTop: 28,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: 14,
    color: AppColors.gray,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 36,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.pageDot },
  dotActive: { backgroundColor: AppColors.themeColor, width: 20 },
  button: { marginHorizontal: 24 },
  skip: { alignSelf: 'center', padding: 14 },
  skipText: { color: AppColors.gray, fontSize: 15 },
});
