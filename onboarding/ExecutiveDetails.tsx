import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '../app/colors';
import { DraftNotice } from '../app/drafts/DraftNotice';
import type { ScreenProps } from '../app/routes';
import { ListDropdown } from './components/ListDropdown';
import { MessageBanner } from './components/MessageBanner';
import { OnboardingFrame } from './components/OnboardingFrame';
import { useMessageBanner } from './components/useMessageBanner';
import { useOnboardingDraft } from './onboardingDraft';
import { bankKeys, passOn } from './onboardingParams';
import { useExecutiveLists } from './useExecutiveLists';

export function ExecutiveDetails({ navigation, route }: ScreenProps<'ExecutiveDetails'>) {
  const { executives, areas, loading } = useExecutiveLists();
  const [executiveValue, setExecutiveValue] = useState<string>();
  const [areaValue, setAreaValue] = useState<string>();
  const { showMessage, banner } = useMessageBanner({ edge: 'top' });
  const draft = useOnboardingDraft(navigation, {
    step: 'ExecutiveDetails',
    values: { executiveValue: executiveValue ?? '', areaValue: areaValue ?? '' },
    restore: ({ values }) => {
      setExecutiveValue(values.executiveValue || undefined);
      setAreaValue(values.areaValue || undefined);
    },
  });

  const handleNext = () => {
    if (!executiveValue) {
      showMessage('Please select an executive');
      return;
    }
    if (!areaValue) {
      showMessage('Please select an area');
      return;
    }
    navigation.navigate('KYCDocuments', {
      ...passOn(route.params, bankKeys),
      executiveValue,
      areaValue,
    });
  };

  return (
    <OnboardingFrame
      sectionTitle="Executive Details"
      onBack={() => navigation.goBack()}
      onNext={handleNext}
      overlay={<MessageBanner {...banner} />}
    >
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      {loading ? (
        <ActivityIndicator size="large" color={AppColors.purple} accessibilityLabel="Loading" />
      ) : null}
      <ListDropdown
        entries={executives}
        value={executiveValue}
        onChange={draft.edited(setExecutiveValue)}
        placeholder="-------Select Executive-------"
        accessibilityLabel="Select Executive"
        emptyText="No executives found"
        loading={loading}
      />
      <ListDropdown
        entries={areas}
        value={areaValue}
        onChange={draft.edited(setAreaValue)}
        placeholder="-------Select Area-------"
        accessibilityLabel="Select Area"
        emptyText="No areas found"
        loading={loading}
        searchPlaceholder="Search area..."
      />
    </OnboardingFrame>
  );
}
