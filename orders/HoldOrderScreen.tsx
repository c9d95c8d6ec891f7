/*
 * Lets a vendor correct an order on hold and send it again. When the screen shows, the order's
 * record is fetched and poured into two pieces of state, the text values and the photograph map,
 * which the sections and tiles then edit. Saving builds one body from both and posts it to the
 * update endpoint. One loader covers the fetch and the upload.
 */
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../app/api/endpoints';
import { useRequestOnShow } from '../app/api/useRequestOnShow';
import { AppColors } from '../app/colors';
import { Loader } from '../app/components/Loader';
import { errorText, log } from '../app/platform/log';
import { usePhotoMap } from '../app/photos/usePhotoMap';
import type { ScreenProps } from '../app/routes';
import { DocumentTileGrid } from './DocumentTileGrid';
import { FormSection } from './form/FormSection';
import { OrderFormFrame } from './form/OrderFormFrame';
import { orderFormBody } from './form/orderFields';
import { PlainButton } from './form/PlainButton';
import { FormFields } from './form/FormFields';
import { useOrderFields } from './form/useOrderFields';
import { useOrderFormSubmit } from './form/useOrderFormSubmit';
import { holdPlaceholderOf, holdSections } from './hold/holdFields';
import { recordFields, recordPhotos } from './hold/recordValues';
import { fetchOrderDetails, orderDocumentSlots } from './orderDocuments';

export function HoldOrderScreen({ navigation, route }: ScreenProps<'HoldOrderScreen'>) {
  const { ordernu } = route.params;
  const { values, changeField, fillFields } = useOrderFields();
  // Stored photographs and new picks share this map: `fillPhotos` enters the record's addresses,
  // and `pickImage` sets the photograph at a tile's position.
  const { photos, pickImage, fillPhotos } = usePhotoMap();

  // Not found, a failure or no sign-in all leave the form empty, without a message.
  const { loading } = useRequestOnShow({
    request: (token) => fetchOrderDetails(token, ordernu),
    onResult: (order) => {
      // An order that was not found arrives here as an empty result, not as a failure, so it is
      // not logged.
      if (!order) return;
      fillFields(recordFields(order));
      fillPhotos(recordPhotos(order));
    },
    onFailure: (error) => log.error('Fetch order details error:', errorText(error)),
  });

  const { submit, sending, progress } = useOrderFormSubmit(navigation, {
    endpoint: Endpoints.updateOfflineOrder,
    // A function, so the body is made on demand rather than on every render. It closes over the
    // current render's values and photographs, which is how the latest edits get into it.
    // `ordernu` comes from the route, so the order is identified even when its record could not be
    // loaded.
    body: () => orderFormBody(ordernu, values, photos),
    refusedText: 'Failed to update order',
    failedText: 'Something went wrong while updating order',
    failureLabel: 'Update order error:',
  });

  return (
    <OrderFormFrame
      title="Hold Order"
      overlay={<Loader visible={loading || sending} progress={progress} />}
    >
      {holdSections.map((section) => (
        <FormSection key={section.title} title={section.title}>
          <FormFields fields={section.fields} values={values} onChange={changeField} />
        </FormSection>
      ))}
      <FormSection title="Documents" bare>
        <DocumentTileGrid
          slots={orderDocumentSlots}
          photos={photos}
          onPick={pickImage}
          placeholderOf={holdPlaceholderOf}
        />
      </FormSection>
      <View style={styles.bottom}>
        <PlainButton label="Save Details" onPress={submit} color={AppColors.purple} />
      </View>
    </OrderFormFrame>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: 8 },
});
