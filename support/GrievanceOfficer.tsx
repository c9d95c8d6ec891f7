/*
 * Lists identical cards with the grievance officer's contact details, all taken from the app's
 * configuration. Each card's link leads to the same handler, which opens the policy page.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@app/colors';
import {
  GrievanceOfficerEmail,
  GrievanceOfficerName,
  GrievanceOfficerPhone,
  GrievancePolicyUrl,
} from '@app/config';
import { openUrl } from '@app/platform/links';
import { log } from '@app/platform/log';
import { GrievanceOfficerCard } from './components/GrievanceOfficerCard';

/**
 * Serves only as React keys; the array's length decides how many cards appear.
 */
const CARD_KEYS = ['1', '2', '3', '4', '5', '6'];

/**
 * Catches the rejection here, since the card's callback does not wait for the promise and a
 * failure would otherwise go unhandled. The vendor sees no message.
 */
function handleViewPolicy() {
  openUrl(GrievancePolicyUrl).catch((error: unknown) =>
    log.error('Error opening grievance policy:', error),
  );
}

export function GrievanceOfficer() {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
      {CARD_KEYS.map((key) => (
        <GrievanceOfficerCard
          key={key}
          name={GrievanceOfficerName}
          phone={GrievanceOfficerPhone}
          email={GrievanceOfficerEmail}
          onViewPolicy={handleViewPolicy}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.container_main },
  list: { padding: 16, gap: 14 },
});
