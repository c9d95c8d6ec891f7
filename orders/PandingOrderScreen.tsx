/*
 * Shows the form for one pending order, named by the route's orderId, and sends it once the
 * guarantor is verified. The text values and photos live in two hooks here and are shared by the
 * draft, the validation and the request body. The changes made through the form's fields and tiles
 * go through draft.edited, so the draft hook stands between the inputs and that state. The save
 * button exists only at the guarantor stage 'verified'; pressing it leads to the body callback,
 * which checks before it builds the form.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@app/components/Button';
import { Endpoints } from '@app/api/endpoints';
import { Loader } from '@app/components/Loader';
import { DraftNotice } from '@app/drafts/DraftNotice';
import { showAlert } from '@app/platform/alerts';
import { usePhotoMap } from '@app/photos/usePhotoMap';
import type { ScreenProps } from '@app/routes';
import { showToast } from '@app/toast';
import { DocumentTileGrid } from './DocumentTileGrid';
import { FormSection } from './form/FormSection';
import { OrderFormFrame } from './form/OrderFormFrame';
import { emptyOrderFields, orderFormBody } from './form/orderFields';
import { FormFields } from './form/FormFields';
import { useOrderFields } from './form/useOrderFields';
import { useOrderFormSubmit } from './form/useOrderFormSubmit';
import { orderDocumentSlots } from './orderDocuments';
import { useOrderDraft } from './form/useOrderDraft';
import { GuarantorSection } from './guarantor/GuarantorSection';
import { useGuarantorOtp } from './guarantor/useGuarantorOtp';
import { guarantorMobileField, pendingSections } from './pending/pendingFields';
import { validateForm } from './pending/validateForm';
import { useTexts } from '@app/i18n/i18n';

const productPlaceholder = () => 'shopping-bag' as const;

export function PandingOrderScreen({ navigation, route }: ScreenProps<'PandingOrderScreen'>) {
  const { t } = useTexts();
  const { orderId } = route.params;
  // Names this order's draft: an orderId of 17 gives "pending-order/17". The photo map and the
  // draft must get the same name, or photos and text would belong to different drafts.
  const draftForm = `pending-order/${orderId}`;
  const { values, changeField, fillFields } = useOrderFields();
  const { photos, pickImage, fillPhotos } = usePhotoMap(draftForm);
  const guarantor = useGuarantorOtp(values.gurantornumber);
  const draft = useOrderDraft(draftForm, {
    values,
    photos,
    fillFields,
    fillPhotos,
    // With no draft to show, the form starts from blank fields and no photos.
    start: () => ({ values: emptyOrderFields, photos: {} }),
  });

  const { submit, sending, progress, cancel } = useOrderFormSubmit(navigation, {
    endpoint: Endpoints.saveOfflineOrder,
    // Gives undefined in place of a form when a check fails, after telling the vendor why. The
    // token comes first, so without one the fields are not validated.
    body: (token) => {
      if (!token) {
        showAlert(t('app.common.error'), t('orders.submit.noToken'));
        return undefined;
      }
      // A truthy result is the problem itself and is put into the toast's text; a falsy one lets
      // the form be built.
      const problem = validateForm(values, photos);
      if (problem) {
        showToast('error', t('orders.validation.failed', { problem }));
        return undefined;
      }
      // Blanks around the id are dropped for the request, so " 17" is sent as "17".
      return orderFormBody(orderId.trim(), values, photos);
    },
    refusedText: t('orders.pending.refused'),
    failedText: t('orders.pending.failed'),
    failureLabel: '❌ Save order error:',
    // The draft goes once the order is saved; removing it earlier would lose the entries if
    // sending failed.
    onSaved: () => void draft.remove(),
  });

  return (
    <OrderFormFrame
      title={t('orders.pending.title')}
      overlay={<Loader visible={sending || guarantor.busy} progress={progress} onCancel={cancel} />}
    >
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      <GuarantorSection
        values={values}
        onChange={draft.edited(changeField)}
        guarantor={guarantor}
        mobileField={guarantorMobileField}
      />
      {pendingSections.map((section) => (
        <FormSection key={section.title} title={section.title}>
          <FormFields
            fields={section.fields}
            values={values}
            onChange={draft.edited(changeField)}
          />
        </FormSection>
      ))}
      <FormSection title={t('orders.sections.productImages')} bare>
        <DocumentTileGrid
          slots={orderDocumentSlots}
          photos={photos}
          onPick={draft.edited(pickImage)}
          placeholderOf={productPlaceholder}
        />
      </FormSection>
      <View style={styles.bottom}>
        {guarantor.stage === 'verified' ? (
          <Button label={t('orders.pending.save')} onPress={submit} rise />
        ) : (
          <Button label={t('orders.pending.verificationPending')} disabled />
        )}
      </View>
    </OrderFormFrame>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: 8 },
});
