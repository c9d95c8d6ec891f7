/*
 * Lets the vendor pick an executive and an area, then passes both ids on with the values received
 * from the earlier steps. useExecutiveLists supplies the entries and the loading flag, local state
 * holds the chosen ids, and the draft hook receives those ids and can put them back. "Next" goes
 * through handleNext, which either shows a banner or navigates to KYCDocuments.
 */
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '@app/colors';
import { DraftNotice } from '@app/drafts/DraftNotice';
import type { ScreenProps } from '@app/routes';
import { ListDropdown } from './components/ListDropdown';
import { MessageBanner } from './components/MessageBanner';
import { OnboardingFrame } from './components/OnboardingFrame';
import { useMessageBanner } from './components/useMessageBanner';
import { useOnboardingDraft } from './onboardingDraft';
import { bankKeys, passOn } from './onboardingParams';
import { useExecutiveLists } from './useExecutiveLists';
import { useTexts } from '@app/i18n/i18n';

export function ExecutiveDetails({ navigation, route }: ScreenProps<'ExecutiveDetails'>) {
  const { t } = useTexts();
  const { executives, areas, loading } = useExecutiveLists();
  // Holds the entry's id, not its name; undefined means nothing is chosen. Picking "Meena Shah"
  // with id "ex-2" stores "ex-2".
  const [executiveValue, setExecutiveValue] = useState<string>();
  const [areaValue, setAreaValue] = useState<string>();
  const { showMessage, banner } = useMessageBanner({ edge: 'top' });
  const draft = useOnboardingDraft(navigation, {
    step: 'ExecutiveDetails',
    values: { executiveValue: executiveValue ?? '', areaValue: areaValue ?? '' },
    // The draft holds an empty string for "not chosen", so it is turned back into undefined here
    // to match the initial state.
    restore: ({ values }) => {
      setExecutiveValue(values.executiveValue || undefined);
      setAreaValue(values.areaValue || undefined);
    },
  });

  // Checks the executive first, so with both missing only that message shows. Past the two checks
  // both ids are non-empty strings.
  const handleNext = () => {
    if (!executiveValue) {
      showMessage(t('onboarding.executive.pickExecutive'));
      return;
    }
    if (!areaValue) {
      showMessage(t('onboarding.executive.pickArea'));
      return;
    }
    // The two ids come after the received values; the screen's test compares this key order.
    navigation.navigate('KYCDocuments', {
      ...passOn(route.params, bankKeys),
      executiveValue,
      areaValue,
    });
  };

  return (
    <OnboardingFrame
      sectionTitle={t('onboarding.executive.section')}
      onBack={() => navigation.goBack()}
      onNext={handleNext}
      overlay={<MessageBanner {...banner} />}
    >
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={AppColors.purple}
          accessibilityLabel={t('app.common.loading')}
        />
      ) : null}
      <ListDropdown
        entries={executives}
        value={executiveValue}
        onChange={draft.edited(setExecutiveValue)}
        placeholder={t('onboarding.executive.selectExecutive')}
        accessibilityLabel={t('onboarding.executive.executive')}
        emptyText={t('onboarding.executive.noExecutives')}
        loading={loading}
      />
      <ListDropdown
        entries={areas}
        value={areaValue}
        onChange={draft.edited(setAreaValue)}
        placeholder={t('onboarding.executive.selectArea')}
        accessibilityLabel={t('onboarding.executive.area')}
        emptyText={t('onboarding.executive.noAreas')}
        loading={loading}
        searchPlaceholder={t('onboarding.executive.searchArea')}
      />
    </OnboardingFrame>
  );
}
