/*
 * Draws a titled text in a sliding dialog, with links beneath it to three full pages. The parent
 * holds the visible flag and both strings; the box keeps no state of its own and reports back
 * through onClose, for a dismissal and before a link navigates alike.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { Dialog } from '../components/Dialog';
import type { RootStackParamList } from '../routes';
import type { HeaderKey } from '../withHeader';
import { useTexts } from '../i18n/i18n';

/**
 * Kept as a union of literals so that navigate below is checked against the root stack's routes: a
 * name that is not in RootStackParamList does not compile.
 */
type FullPage = 'PrivacyPolicy' | 'TermsConditions' | 'Faq';

// The pages the box sums up, under the titles of their headers.
const fullPages: { route: FullPage; title: HeaderKey }[] = [
  { route: 'PrivacyPolicy', title: 'privacyPolicy' },
  { route: 'TermsConditions', title: 'termsConditions' },
  { route: 'Faq', title: 'faq' },
];

/**
 * Title and text arrive already translated and are drawn as given; the title is also the dialog's
 * label.
 */
interface Props {
  visible: boolean;
  title: string;
  text: string;
  onClose: () => void;
}

export function InfoBox({ visible, title, text, onClose }: Props) {
  // React Navigation passes an action the nearest navigator cannot handle up to its parents, so a
  // box drawn inside a tab can still open a route of the stack around it.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useTexts();

  // The box is a modal over every screen: it goes before the page opens, or it would cover it.
  const openPage = (route: FullPage) => {
    onClose();
    navigation.navigate(route);
  };

  return (
    <Dialog visible={visible} animationType="slide" label={title} onClose={onClose}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.scroll}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      <Text style={styles.pagesLabel}>{t('profile.readInFull')}</Text>
      <View style={styles.pages}>
        {fullPages.map((page) => (
          <Pressable
            key={page.route}
            accessibilityRole="link"
            accessibilityLabel={t(`app.headers.${page.title}`)}
            onPress={() => openPage(page.route)}
            hitSlop={6}
          >
            <Text style={styles.pageLink}>{t(`app.headers.${page.title}`)}</Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * The text scrolls once it is taller than 300, which keeps the page links below it in view; a
 * shorter text takes just its own height.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 10 },
  scroll: { maxHeight: 300 },
  text: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  pagesLabel: { marginTop: 14, fontSize: 13, color: AppColors.readableGrey },
  pages: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 8, marginTop: 6 },
  pageLink: {
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.blue,
    textDecorationLine: 'underline',
  },
});
