/*
 * Draws a small form for amount and tenure and, below it, the instalment schedule and price card
 * for what was asked. State and the request live in `useEmiCalculator`; the component passes typed
 * texts in and draws the rows, summary and busy flag that come back. The busy flag steers three
 * things together: the button's look, the covering veil and whether results are drawn.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, FontFamily } from '@app/colors';
import { Button } from '@app/components/Button';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import { PriceCard } from './components/PriceCard';
import { ScheduleBusy } from './components/ScheduleBusy';
import { ScheduleTable } from './components/ScheduleTable';
import { useEmiCalculator } from './useEmiCalculator';
import { useTexts } from '@app/i18n/i18n';

export function EmiCalculator() {
  const { t } = useTexts();
  const { amount, setAmount, tenure, setTenure, rows, summary, busy, handleSubmit } =
    useEmiCalculator();
  // Rows and summary are tested apart because either can exist alone: an empty schedule gives a
  // card without a table. While busy, earlier results are kept by the hook but not drawn, so they
  // return if the request fails.
  const showResults = !busy && (rows.length > 0 || summary !== undefined);

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTitleBar title={t('loans.emiCalculator')} />
      <View style={styles.form}>
        <NumberField placeholder={t('loans.loanAmount')} value={amount} onChangeText={setAmount} />
        <NumberField placeholder={t('loans.loanTenure')} value={tenure} onChangeText={setTenure} />
        <Button label={t('loans.submit')} busy={busy} onPress={handleSubmit} />
      </View>
      {showResults ? (
        <ScrollView contentContainerStyle={styles.results}>
          {rows.length > 0 ? <ScheduleTable rows={rows} headerColor={AppColors.greentt} /> : null}
          {summary ? <PriceCard summary={summary} principalFallback={amount} /> : null}
        </ScrollView>
      ) : null}
      {busy ? <ScheduleBusy covering /> : null}
    </SafeAreaView>
  );
}

interface NumberFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The placeholder is also the accessibility label, so the field keeps a name once text replaces
 * the placeholder. `keyboardType` only picks the keypad: pasted letters still arrive, and the
 * value stays a text throughout.
 */
function NumberField({ placeholder, value, onChangeText }: NumberFieldProps) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={AppColors.paragraph}
      value={value}
      onChangeText={onChangeText}
      keyboardType="numeric"
      autoCorrect={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  form: { paddingHorizontal: 16, gap: 12, paddingTop: 8 },
  input: {
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    fontSize: 16,
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  results: { paddingBottom: 24 },
});
