/*
 * Offers the languages as radio rows in a dialog. A press runs the switch: the rows are disabled
 * and a spinner shows while chooseLanguage is pending, then the box closes. The parent decides
 * whether the box is visible; the box itself holds just the pending flag.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../colors';
import { AppIcon } from '../components/AppIcon';
import { Dialog } from '../components/Dialog';
import { useTexts } from '../i18n/i18n';
import { chooseLanguage, languages, shownLanguage, type Language } from '../i18n/language';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The languages offered; the one chosen is drawn at once on every screen and kept. */
export function LanguageChoice({ visible, onClose }: Props) {
  const { t } = useTexts();
  // While this is true the rows take no press, so a second switch cannot start before the first
  // has ended.
  const [switching, setSwitching] = useState(false);
  // Read during each render instead of being kept in state, so the check mark follows the language
  // after a switch.
  const current = shownLanguage();

  const choose = async (language: Language) => {
    setSwitching(true);
    try {
      await chooseLanguage(language);
    } finally {
      // In finally, so that a failed switch also gives the rows back; otherwise they would stay
      // disabled.
      setSwitching(false);
    }
    // Reached when the switch succeeded: a rejection skips this line and leaves the box open.
    onClose();
  };

  // The checked row stays pressable: choosing the current language runs the same steps and closes
  // the box.
  return (
    <Dialog
      visible={visible}
      animationType="fade"
      label={t('profile.languageTitle')}
      onClose={onClose}
      style={styles.rows}
    >
      <Text style={styles.title}>{t('profile.languageTitle')}</Text>
      {languages.map(({ code, name }) => (
        <Pressable
          key={code}
          accessibilityRole="radio"
          accessibilityLabel={name}
          accessibilityState={{ checked: code === current, disabled: switching }}
          disabled={switching}
          onPress={() => void choose(code)}
          style={styles.entry}
        >
          <Text style={styles.name}>{name}</Text>
          {code === current ? (
            <AppIcon name="check-circle" size={22} color={AppColors.themeColor} />
          ) : null}
        </Pressable>
      ))}
      {switching ? (
        <ActivityIndicator color={AppColors.purple} accessibilityLabel={t('app.common.loading')} />
      ) : null}
    </Dialog>
  );
}

/**
 * With space-between the check mark sits at the far edge, and a row without one keeps its name at
 * the start.
 */
const styles = StyleSheet.create({
  rows: { gap: 4 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  name: { fontSize: 16, color: AppColors.black },
});
