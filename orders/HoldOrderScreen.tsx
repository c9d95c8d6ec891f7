/*
 * Lets a vendor correct an order on hold and post it again. The record is loaded by the route's
 * `ordernu` and fills the fields and photo tiles, unless a restored draft already did. Edits made
 * in the form go through `draft.edited`, whereas filling from the record doesn't. Saving posts the
 * current values and photographs, and an accepted save removes the draft. The guarantor's number
 * is followed separately, so that a changed one can be verified by a code before saving.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '@app/api/endpoints';
import { useSignedInLoad } from '@app/api/useScreenLoad';
import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import { Loader } from '@app/components/Loader';
import { DraftNotice } from '@app/drafts/DraftNotice';
import { errorText, log } from '@app/platform/log';
import { usePhotoMap } from '@app/photos/usePhotoMap';
import type { ScreenProps } from '@app/routes';
import { DocumentTileGrid } from './DocumentTileGrid';
import { formButton } from './form/formButton';
import { FormSection } from './form/FormSection';
import { OrderFormFrame } from './form/OrderFormFrame';
import { emptyOrderFields, orderFormBody } from './form/orderFields';
import { FormFields } from './form/FormFields';
import { useOrderFields } from './form/useOrderFields';
import { useOrderDraft } from './form/useOrderDraft';
import { useOrderFormSubmit } from './form/useOrderFormSubmit';
import { GuarantorSection } from './guarantor/GuarantorSection';
import { useGuarantorOtp } from './guarantor/useGuarantorOtp';
import { holdDetailSections, holdMobileField, holdPlaceholderOf } from './hold/holdFields';
import { recordFields, recordPhotos } from './hold/recordValues';
import { fetchOrderDetails, orderDocumentSlots, type OfflineOrder } from './orderDocuments';
import { useTexts } from '@app/i18n/i18n';

export function HoldOrderScreen({ navigation, route }: ScreenProps<'HoldOrderScreen'>) {
  const { t } = useTexts();
  const { ordernu, rejectionreason } = route.params;
  // Names the draft by order, so corrections to one held order don't turn up in another. The
  // photographs and the fields must use the same name to belong to one draft.
  const draftForm = `hold-order/${ordernu}`;
  const { values, changeField, fillFields } = useOrderFields();
  const { photos, pickImage, fillPhotos } = usePhotoMap(draftForm);
  // A ref, because nothing is drawn from the record itself: what the screen shows is copied into
  // the fields, the tiles and `recordedNumber`.
  const record = useRef<OfflineOrder | undefined>(undefined);
  // The record's number was verified when the order was saved; the server takes another number
  // only once this vendor has verified it by a code.
  const [recordedNumber, setRecordedNumber] = useState('');
  const guarantor = useGuarantorOtp(values.gurantornumber);
  const draft = useOrderDraft(draftForm, {
    values,
    photos,
    fillFields,
    fillPhotos,
    // Reads the ref when called, so it gives the record's values once the load has delivered them,
    // and a blank form before that or when no record was found.
    start: () => ({
      values: record.current ? recordFields(record.current) : emptyOrderFields,
      photos: record.current ? recordPhotos(record.current) : {},
    }),
  });

  // Not found, a failure or no sign-in all leave the form empty, without a message. A restored
  // draft already holds the vendor's corrections over the record.
  const { loading } = useSignedInLoad({
    refresh: 'show',
    request: (token) => fetchOrderDetails(token, ordernu),
    onResult: (order) => {
      if (!order) return;
      // The record and its number are kept before the draft check: a restored draft leaves the
      // vendor's edits on view, but `start` still needs the record, and the guarantor section
      // still needs the number to tell a changed one.
      record.current = order;
      setRecordedNumber(recordFields(order).gurantornumber);
      if (draft.isRestored()) return;
      fillFields(recordFields(order));
      fillPhotos(recordPhotos(order));
    },
    onFailure: (error) => log.error('Fetch order details error:', errorText(error)),
  });

  const { submit, sending, progress, cancel } = useOrderFormSubmit(navigation, {
    endpoint: Endpoints.updateOfflineOrder,
    // A function, so the body is built when it is asked for and not on each render. Photographs
    // still at their stored address are not sent again.
    body: () => orderFormBody(ordernu, values, photos),
    refusedText: t('orders.hold.refused'),
    failedText: t('orders.hold.failed'),
    failureLabel: 'Update order error:',
    onSaved: () => void draft.remove(),
  });

  // One overlay covers the load, the save and the OTP requests, while `progress` and `cancel` both
  // belong to the save.
  return (
    <OrderFormFrame
      title={t('orders.hold.title')}
      overlay={
        <Loader
          visible={loading || sending || guarantor.busy}
          progress={progress}
          onCancel={cancel}
        />
      }
    >
      {rejectionreason ? (
        <View style={styles.reason}>
          <Text style={styles.reasonTitle} accessibilityRole="header">
            {t('orders.hold.holdReason')}
          </Text>
          <Text style={styles.reasonText}>{rejectionreason}</Text>
        </View>
      ) : null}
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      <GuarantorSection
        values={values}
        onChange={draft.edited(changeField)}
        guarantor={guarantor}
        mobileField={holdMobileField}
        confirmedNumber={recordedNumber}
      />
      {holdDetailSections.map((section) => (
        <FormSection key={section.title} title={section.title}>
          <FormFields
            fields={section.fields}
            values={values}
            onChange={draft.edited(changeField)}
          />
        </FormSection>
      ))}
      <FormSection title={t('orders.sections.documents')} bare>
        <DocumentTileGrid
          slots={orderDocumentSlots}
          photos={photos}
          onPick={draft.edited(pickImage)}
          placeholderOf={holdPlaceholderOf}
        />
      </FormSection>
      <View style={styles.bottom}>
        <Button
          {...formButton}
          label={t('orders.pending.save')}
          onPress={submit}
          color={AppColors.purple}
        />
      </View>
    </OrderFormFrame>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: 8 },
  reason: {
    backgroundColor: AppColors.disc_color,
    borderRadius: 14,
    padding: 16,
    marginBottom: 16,
    gap: 6,
  },
  reasonTitle: { fontSize: 16, fontWeight: '700', color: AppColors.themeColor },
  reasonText: { fontSize: 15, color: AppColors.black, lineHeight: 22 },
});
