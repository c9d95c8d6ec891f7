/*
 * Holds the state of the handset form and carries it from the first fetch to the saved
 * registration. The fetch fills the fields and sets `recordExists`, which then decides what is
 * editable, what is required and which request is sent. Submitting checks the fields, reads the
 * token, sends trimmed values and reports the result in an alert, whose button leads on to the
 * pending order. Alerts go through one gate, so a reply that arrives after the screen is left
 * shows nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { textOf } from '@app/api/reply';
import { useSignedInLoad } from '@app/api/useScreenLoad';
import { showAlert } from '@app/platform/alerts';
import { log } from '@app/platform/log';
import type { RootStackParamList, ScreenProps } from '@app/routes';
import { getToken } from '@app/session/AuthStore';
import { useSend } from '@app/useSend';
import {
  addImeiRegistration,
  failureMessage,
  fetchIMEIRecord,
  isMissingRecord,
  succeeded,
  updateImeiNumbers,
  type ImeiRecord,
  type ImeiRegistration,
  type ImeiUpdate,
} from './imeiApi';
import { t } from '@app/i18n/i18n';

/**
 * The order id is left out because it comes from the route. A field added to ImeiRegistration must
 * also be added to `emptyFields` and `filledFrom`, or they no longer compile.
 */
export type ImeiFieldName = keyof Omit<ImeiRegistration, 'orderid'>;
export type ImeiFields = Record<ImeiFieldName, string>;

/** The fields a registration cannot go without. */
export const requiredFields: readonly ImeiFieldName[] = ['imei1', 'brand_name', 'mobile_name'];

/** The only fields an update sends: the others show the registered handset, read-only. */
export const updatedFields: readonly ImeiFieldName[] = ['imei1', 'imei2'];

/**
 * Besides being the starting state, its keys are the list of editable fields in add mode.
 */
const emptyFields: ImeiFields = {
  imei1: '',
  imei2: '',
  serial: '',
  brand_name: '',
  mobile_name: '',
};

/** The fields the vendor fills in for the mode the fetch decided. */
export function editableFields(recordExists: boolean): readonly ImeiFieldName[] {
  return recordExists ? updatedFields : (Object.keys(emptyFields) as ImeiFieldName[]);
}

function filledFrom(record: ImeiRecord): ImeiFields {
  return {
    imei1: textOf(record.imei1),
    imei2: textOf(record.imei2),
    serial: textOf(record.serial),
    brand_name: textOf(record.brand_name),
    mobile_name: textOf(record.mobile_name),
  };
}

function imeiUpdate(orderid: string, fields: ImeiFields): ImeiUpdate {
  return { orderid, imei1: fields.imei1.trim(), imei2: fields.imei2.trim() };
}

function imeiRegistration(orderid: string, fields: ImeiFields): ImeiRegistration {
  return {
    ...imeiUpdate(orderid, fields),
    serial: fields.serial.trim(),
    brand_name: fields.brand_name.trim(),
    mobile_name: fields.mobile_name.trim(),
  };
}

/** `showAlert`, but only from the screen's first showing until it is left. */
function useAlertWhileOpen(): typeof showAlert {
  // A ref, not state, so that a callback created in an earlier render still reads the present
  // value after an await.
  const open = useRef(false);
  useEffect(() => {
    // Set here rather than as the initial value, so that it becomes true again if React reruns the
    // effect after its cleanup.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((...alert) => {
    if (open.current) showAlert(...alert);
  }, []);
}

interface Screen {
  navigation: ScreenProps<'IMEScreen'>['navigation'];
  params: RootStackParamList['IMEScreen'];
}

/**
 * The handset registration of an order. The fetch on first showing decides the mode once: a
 * registered handset fills the form for an update, anything else leaves it in add mode.
 */
export function useImeiRegistration({ navigation, params }: Screen) {
  const { orderId } = params;
  const [fields, setFields] = useState(emptyFields);
  const [recordExists, setRecordExists] = useState(false);
  // Called before useSignedInLoad because effects run in the order they are declared: the gate is
  // open before the load's own effects start.
  const alertWhileOpen = useAlertWhileOpen();

  const { loading } = useSignedInLoad({
    refresh: 'show',
    request: (token) => fetchIMEIRecord(token, orderId),
    onResult: (record) => {
      // No record is no error: the form stays blank and in add mode.
      if (!record) return;
      setFields(filledFrom(record));
      setRecordExists(true);
    },
    onFailure: (error) => {
      log.error('Fetch IMEI Error:', error);
      // A missing record is the normal case of a new handset, so it is logged without an alert.
      if (!isMissingRecord(error)) {
        alertWhileOpen(t('app.common.error'), t('orders.imei.fetchError'));
      }
    },
    onNoToken: () => alertWhileOpen(t('app.common.error'), t('orders.submit.noToken')),
  });

  const setField = useCallback((name: ImeiFieldName, text: string) => {
    // Builds on the current state, so two fields changed before the next render both keep their
    // text.
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  const { send: handleSubmit, busy: submitting } = useSend(async (showBusy) => {
    // An update checks only `imei1`, since the brand and model are read-only there and the vendor
    // could not fill them in. Add mode checks all three required fields.
    const checked = requiredFields.filter((name) => editableFields(recordExists).includes(name));
    if (checked.some((name) => !fields[name].trim())) {
      alertWhileOpen(t('app.common.error'), t('orders.imei.requiredMissing'));
      return;
    }
    const update = recordExists;
    // Comes after the check, so a refused form never shows as busy.
    showBusy();
    try {
      // Read at each submit; without a token nothing is sent and the typed fields stay.
      const token = await getToken();
      if (!token) {
        alertWhileOpen(t('app.common.error'), t('orders.submit.noToken'));
        return;
      }
      const reply = update
        ? await updateImeiNumbers(token, imeiUpdate(orderId, fields))
        : await addImeiRegistration(token, imeiRegistration(orderId, fields));
      // The server answered but did not accept: its own message is preferred, and the app's text
      // stands in when there is none.
      if (!succeeded(reply)) {
        alertWhileOpen(
          t('app.common.error'),
          textOf(reply.message) || t('orders.imei.operationFailed'),
        );
        return;
      }
      const done = update ? t('orders.imei.updated') : t('orders.imei.inserted');
      // Every IMEI screen is opened from a pending order's loan details: either way the order
      // goes on to its form.
      const leadOn = () => navigation.navigate('PandingOrderScreen', { orderId });
      // Moving on happens only when OK is pressed. If the screen was left meanwhile, there is no
      // alert and so no navigation, although the data was saved.
      alertWhileOpen(t('orders.submit.success'), textOf(reply.message) || done, [
        { text: t('app.common.ok'), onPress: leadOn },
      ]);
    } catch (error) {
      log.error('Insert/Update IMEI Error:', error);
      alertWhileOpen(t('app.common.error'), failureMessage(error) || t('orders.imei.saveError'));
    }
  });

  // One flag covers both the first fetch and a submit.
  return { fields, setField, recordExists, busy: loading || submitting, handleSubmit };
}
