/*
 * Drives the IMEI form against served replies, a fake navigator and a fake camera, and checks what
 * the vendor sees and what is sent. A test chooses its replies with `serveRecord` and
 * `serveSubmit` before it opens the screen, because the record request leaves as soon as the form
 * shows and its answer decides between adding and updating. Results are then read from the alerts,
 * the captured log, the recorded requests and the fields. The last groups hold replies back to
 * look at the busy state and at answers arriving after unmount, and feed barcodes through the
 * camera's props.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { ActivityIndicator, Alert } from 'react-native';

import type { BarcodeCameraProps } from '@app/platform/barcodeCameraTypes';
import { openCameraSettings } from '@app/platform/barcodeCamera';
import { StorageKeys } from '@app/platform/storageKeys';
import type { RootStackParamList } from '@app/routes';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { recordRequests } from '@app/testing/server';
import { IMEScreen } from './IMEScreen';
import {
  ADD_IMEI_URL,
  IMEI_RECORD_URL,
  UPDATE_IMEI_URL,
  held,
  recordFound,
  registeredHandset,
  serveRecord,
  serveSubmit,
  submitRequests,
  type Answer,
} from './testing/imei';

/**
 * Shared by the whole file, so a check such as `not.toHaveBeenCalled` relies on the calls of
 * earlier tests having been cleared.
 */
const mockNavigation = navigateScreensWith(fakeNavigation());

// The camera stands in for the phone's or the browser's: a test reads barcodes through the props
// of the one shown, and counts how often one was opened (each opening asks the permission).
const mockCamera: { shown?: BarcodeCameraProps; opened: number } = { opened: 0 };
// Jest lifts this call above the imports, so the factory may only reach outer variables whose
// names begin with `mock` and has to fetch React itself. `mockCamera` is touched only when the
// component renders, by which time it has been assigned.
jest.mock('@app/platform/barcodeCamera', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  const { useEffect } = require('react') as typeof import('react');
  return {
    cameraAllowPlace: 'phoneSettings',
    openCameraSettings: jest.fn(),
    BarcodeCamera(props: BarcodeCameraProps) {
      // With an empty dependency list the effect counts mounts, not renders: new props leave
      // `opened` alone, while closing the camera and opening it again adds one.
      useEffect(() => {
        mockCamera.opened += 1;
        // Clearing `shown` on unmount is what lets a test tell a closed camera from an open one.
        return () => {
          mockCamera.shown = undefined;
        };
      }, []);
      // Assigned on each render, so a test calls the newest callbacks rather than ones that
      // remember the state of the first render.
      mockCamera.shown = props;
      return null;
    },
  };
});

/**
 * The spy keeps each call's arguments, the buttons included, so a test can press "OK" by calling
 * its handler.
 */
const alert = jest.spyOn(Alert, 'alert');

type Params = RootStackParamList['IMEScreen'];
/**
 * The space and the slash show whether the id is escaped: the record URL needs `ORD%207%2F1`,
 * while request bodies and route params carry `ORD 7/1` as it is.
 */
const order: Params = { orderId: 'ORD 7/1', orderamout: 25000, tenure: '9' };

/**
 * This text appears even when the server sent a message of its own, such as "Database offline".
 * `SAVE_FAILED` differs: it is expected only where the failed reply brings no message.
 */
const FETCH_FAILED = 'Something went wrong while fetching IMEI record';
const REQUIRED = 'Please fill all required fields (IMEI1, Brand, Mobile Name)';
const SAVE_FAILED = 'Something went wrong while saving IMEI';

/**
 * The usual way into add mode. As an error status it also puts a `Fetch IMEI Error:` line in the
 * log, although no alert is raised.
 */
const notRegistered: Answer = () =>
  HttpResponse.json({ message: 'Not registered' }, { status: 404 });

function open() {
  return render(
    <IMEScreen navigation={mockNavigation as never} route={routeWith(order) as never} />,
  );
}

/**
 * Matches the name of either mode, so a helper can wait on the button before the mode is known. It
 * also depends on the button keeping its accessible name while the spinner replaces its text.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Insert|Update) IMEI$/ });
/**
 * Finds an input by its accessible name, which has no asterisk even where the drawn label has one.
 */
const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * Drops the buttons so that the whole list of alerts can be compared at once, which also catches
 * an alert too many.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * The caller notes the log's length first, which leaves out lines written before the step it is
 * testing.
 */
const logLinesSince = (start: number) => capturedLog.slice(start).map(({ line }) => line);

/**
 * The default argument is evaluated before the body runs, so recording has begun by the time
 * `open` sends the record request. It resolves when the button is idle, and from then on the mode
 * and the fields are settled.
 */
async function shown(requests = recordRequests()) {
  open();
  await waitFor(() => expect(submitButton()).not.toBeBusy());
  return requests;
}

/**
 * The async `act` lets work started by the press run before the button is looked at; otherwise the
 * wait could end before the button had turned busy. It needs a reply that arrives by itself, so a
 * held submit cannot use it.
 */
async function submitted() {
  await act(async () => fireEvent.press(submitButton()));
  await waitFor(() => expect(submitButton()).not.toBeBusy());
}

/**
 * The spaces around the values matter: the fields must keep them as typed, while the request body
 * must come out trimmed. IMEI 2 stays empty because it is optional.
 */
function fillAll() {
  type('IMEI 1', '  356938035643809 ');
  type('IMEI 2', '');
  type('Serial No', ' R58N91LKQ2X ');
  type('Mobile Brand', ' Samsung ');
  type('Mobile Name', 'Galaxy A15  ');
}

/**
 * Looks at the latest alert and insists that "OK" is its only button, so the vendor has no other
 * way to answer it.
 */
function okButton() {
  const buttons = alert.mock.calls.at(-1)?.[2];
  expect(buttons?.map(({ text }) => text)).toEqual(['OK']);
  return buttons?.[0];
}

// Holds for every test in the file; the one about a missing token deletes it again before opening
// the screen.
beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

describe('the mode, decided by the record fetch when the screen first shows', () => {
  // Spread into the rows where the record could not be read. They end in add mode like an
  // unregistered handset, but the vendor is also told.
  const fetchFailure = { alert: FETCH_FAILED, logged: true };
  // The rows tell three outcomes apart: not registered (add mode, no alert), found (update mode)
  // and failed (add mode with an alert). `alert` and `logged` are left out where nothing is
  // expected.
  test.each<{
    answer: string;
    reply: Answer;
    mode: 'Add' | 'Update';
    alert?: string;
    logged?: boolean;
  }>([
    { answer: 'a 404', reply: notRegistered, mode: 'Add', logged: true },
    {
      answer: 'a failure whose message says "not found"',
      // The status is 400 here, so it is the words "not found" in the message that make this count
      // as not registered.
      reply: () => HttpResponse.json({ message: 'IMEI record not found' }, { status: 400 }),
      mode: 'Add',
      logged: true,
    },
    {
      answer: 'a status of false',
      // A refusal inside a successful reply is an ordinary answer, so unlike the 404 it leaves
      // nothing in the log.
      reply: () => HttpResponse.json({ status: false, data: null }),
      mode: 'Add',
    },
    { answer: 'no body', reply: () => new HttpResponse(null, { status: 200 }), mode: 'Add' },
    { answer: 'a record', reply: () => recordFound(), mode: 'Update' },
    {
      answer: 'a true status without a record',
      // The reply claims success but brings no record to fill the form with, so it is treated as a
      // failure despite its status of 200.
      reply: () => HttpResponse.json({ status: true }),
      mode: 'Add',
      ...fetchFailure,
    },
    {
      answer: 'a server failure',
      reply: () => HttpResponse.json({ message: 'Database offline' }, { status: 500 }),
      mode: 'Add',
      ...fetchFailure,
    },
    {
      answer: 'a network failure',
      reply: () => HttpResponse.error(),
      mode: 'Add',
      ...fetchFailure,
    },
  ])('$answer gives $mode mode', async ({ reply, mode, alert: message, logged = false }) => {
    serveRecord(reply);
    // Taken before the screen opens, since a failing fetch writes its line while `shown` is still
    // waiting.
    const start = capturedLog.length;
    await shown();

    const label = mode === 'Add' ? 'Insert IMEI' : 'Update IMEI';
    expect(screen.getByRole('header', { name: 'Device Lock' })).toBeOnTheScreen();
    expect(screen.getByText(`${mode} IMEI Details`)).toBeOnTheScreen();
    expect(submitButton()).toHaveAccessibleName(label);
    // The drawn text is checked apart from the accessible name, as either could change without the
    // other.
    expect(screen.getByText(label)).toBeOnTheScreen();
    // An exact list: the quiet rows must raise no alert at all, and the failing ones just one.
    expect(alerts()).toEqual(message ? [['Error', message]] : []);
    const fetchErrors = logLinesSince(start).filter((line) => line.startsWith('Fetch IMEI Error:'));
    expect(fetchErrors).toHaveLength(logged ? 1 : 0);
  });

  test('a record fills the five fields, a missing field stays empty', async () => {
    // Takes the key out of the record altogether instead of emptying it, so the form has to supply
    // the empty string itself.
    const { imei2: _, ...withoutImei2 } = registeredHandset;
    serveRecord(() => recordFound(withoutImei2));
    const requests = await shown();

    // Opening the form reads the record once and sends nothing else.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe(`${IMEI_RECORD_URL}ORD%207%2F1`);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(
      ['IMEI 1', 'IMEI 2', 'Serial No', 'Mobile Brand', 'Mobile Name'].map(
        (name) => field(name).props.value,
      ),
    ).toEqual(['356938035643809', '', 'R58N91LKQ2X', 'Samsung', 'Galaxy A15']);
  });

  test('the form: labels, placeholders, keypads, no autocorrection', async () => {
    serveRecord(notRegistered);
    await shown();
    // The columns are the drawn label, the accessible name, the placeholder and the keypad, where
    // undefined means the default keyboard. The asterisk of a required field belongs to the drawn
    // label alone.
    const drawn: [string, string, string, string | undefined][] = [
      ['IMEI 1 *', 'IMEI 1', 'Enter IMEI 1', 'number-pad'],
      ['IMEI 2', 'IMEI 2', 'Enter IMEI 2 (optional)', 'number-pad'],
      ['Serial No', 'Serial No', 'Enter Serial Number', undefined],
      ['Mobile Brand *', 'Mobile Brand', 'Enter Mobile Brand', undefined],
      ['Mobile Name *', 'Mobile Name', 'Enter Mobile Name', undefined],
    ];
    for (const [label, name, placeholder, keypad] of drawn) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      // `toBe` compares identity, which proves that the placeholder and the accessible name lead
      // to the same input.
      expect(screen.getByPlaceholderText(placeholder)).toBe(field(name));
      expect(field(name).props.keyboardType).toBe(keypad);
      expect(field(name).props.autoCorrect).toBe(false);
      // A limit would cut text before it is trimmed. With a limit of 15, the 18 characters
      // `fillAll` types for IMEI 1 (two spaces, 15 digits, one space) would lose the last two
      // digits.
      expect(field(name).props.maxLength).toBeUndefined();
    }
  });

  test('without a stored token nothing is sent, on opening nor on submit', async () => {
    // No replies are served in this test, because no request should leave. The token has to go
    // before the screen opens, as the record fetch needs it too.
    secureStore.delete(StorageKeys.authToken);
    const requests = await shown();
    expect(alerts()).toEqual([['Error', 'Authentication token not found']]);

    fillAll();
    await submitted();
    // The second alert comes from the submit, which finds the token missing for itself and does
    // not depend on what happened on opening.
    expect(alerts()).toEqual([
      ['Error', 'Authentication token not found'],
      ['Error', 'Authentication token not found'],
    ]);
    expect(requests).toEqual([]);
  });
});

describe('submitting', () => {
  test('add mode sends the whole registration, trimmed, in its order', async () => {
    serveRecord(notRegistered);
    serveSubmit(() => HttpResponse.json({ status: true }));
    const requests = await shown();
    fillAll();
    await submitted();

    const sent = submitRequests(requests);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toBe(ADD_IMEI_URL);
    expect(sent[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    // The pattern is open at the end, so a charset after the type is accepted.
    expect(sent[0]?.headers.get('content-type')).toMatch(/^application\/json/);
    // Comparing entries checks the order of the keys as well as their values, which comparing two
    // objects would not do. The empty `imei2` has to be sent rather than left out.
    expect(Object.entries(sent[0]?.body as object)).toEqual([
      ['orderid', 'ORD 7/1'],
      ['imei1', '356938035643809'],
      ['imei2', ''],
      ['serial', 'R58N91LKQ2X'],
      ['brand_name', 'Samsung'],
      ['mobile_name', 'Galaxy A15'],
    ]);
  });

  test.each<{ mode: string; record: Answer; editable: string[] }>([
    {
      mode: 'add',
      record: notRegistered,
      editable: ['IMEI 1', 'IMEI 2', 'Serial No', 'Mobile Brand', 'Mobile Name'],
    },
    { mode: 'update', record: () => recordFound(), editable: ['IMEI 1', 'IMEI 2'] },
  ])('in $mode mode the vendor edits only $editable', async ({ record, editable }) => {
    serveRecord(record);
    await shown();
    const names = ['IMEI 1', 'IMEI 2', 'Serial No', 'Mobile Brand', 'Mobile Name'];
    // `!== false` also counts a field without the prop as editable, which is the default of a text
    // input.
    expect(names.filter((name) => field(name).props.editable !== false)).toEqual(editable);
  });

  test('update mode with a handset registered without a brand still sends the IMEI numbers', async () => {
    // Brand and name cannot be edited in update mode, so requiring them here would leave the
    // vendor a form that can never be submitted.
    serveRecord(() => recordFound({ ...registeredHandset, brand_name: '', mobile_name: '' }));
    serveSubmit(() => HttpResponse.json({ status: true }));
    const requests = await shown();
    // Nothing is typed first: the IMEI numbers that are sent are those the record put into the
    // fields.
    await submitted();

    expect(alerts()).toEqual([['Success', 'IMEI updated successfully!']]);
    expect(submitRequests(requests).map(({ url }) => url)).toEqual([UPDATE_IMEI_URL]);
  });

  test('update mode sends only the IMEI numbers, never a changed brand', async () => {
    serveRecord(() => recordFound());
    serveSubmit(() => HttpResponse.json({ status: true }));
    const requests = await shown();
    type('IMEI 2', ' 356938035643825 ');
    // Brand is not editable in this mode. Whatever becomes of the typed text, the body below must
    // hold no brand key.
    type('Mobile Brand', 'Xiaomi');
    await submitted();

    const sent = submitRequests(requests);
    expect(sent.map(({ url }) => url)).toEqual([UPDATE_IMEI_URL]);
    expect(sent[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(Object.entries(sent[0]?.body as object)).toEqual([
      ['orderid', 'ORD 7/1'],
      ['imei1', '356938035643809'],
      ['imei2', '356938035643825'],
    ]);
  });

  // Spaces alone count as blank, because a value is judged after trimming. The update row covers
  // IMEI 1 only, as brand and name are not demanded in that mode.
  test.each<{ mode: string; record: Answer; name: string; text: string }>([
    { mode: 'add', record: notRegistered, name: 'IMEI 1', text: '   ' },
    { mode: 'add', record: notRegistered, name: 'Mobile Brand', text: '' },
    { mode: 'add', record: notRegistered, name: 'Mobile Name', text: ' ' },
    { mode: 'update', record: () => recordFound(), name: 'IMEI 1', text: ' ' },
  ])('in $mode mode $name of "$text" blocks the submit', async ({ record, name, text }) => {
    serveRecord(record);
    serveSubmit(() => HttpResponse.json({ status: true }));
    const requests = await shown();
    // Add mode starts with empty fields, so the others are filled to leave the named one as the
    // only reason for the refusal. In update mode the record has already filled them.
    if (screen.queryByText('Add IMEI Details')) fillAll();
    // Has to follow `fillAll`, which would otherwise write over the blank value.
    type(name, text);
    await submitted();

    expect(alerts()).toEqual([['Error', REQUIRED]]);
    expect(submitRequests(requests)).toEqual([]);
  });

  // `as const` keeps the literal type of `method`, which is needed to index the navigator with it.
  // The params hold the order id alone, without the amount and tenure the form was opened with.
  const toOrderForm = {
    method: 'navigate' as const,
    route: 'PandingOrderScreen',
    params: { orderId: 'ORD 7/1' },
  };
  // The reply's own message wins. Undefined drops the key from the JSON, and that and an empty
  // string both fall back to the text of the mode.
  test.each<{
    mode: 'add' | 'update';
    record: Answer;
    message: unknown;
    says: string;
    method: 'navigate' | 'popTo';
    route: string;
    params: object;
  }>([
    {
      mode: 'add',
      record: notRegistered,
      message: 'Device registered',
      says: 'Device registered',
      ...toOrderForm,
    },
    {
      mode: 'add',
      record: notRegistered,
      message: undefined,
      says: 'IMEI inserted successfully!',
      ...toOrderForm,
    },
    {
      mode: 'update',
      record: () => recordFound(),
      message: '',
      says: 'IMEI updated successfully!',
      ...toOrderForm,
    },
  ])(
    'a successful $mode with the message $message says "$says" and "OK" opens $route',
    async ({ mode, record, message, says, method, route, params }) => {
      serveRecord(record);
      // The number 1 must count as success just as `true` does, which the other tests send.
      serveSubmit(() => HttpResponse.json({ status: 1, message }));
      await shown();
      fillAll();
      await submitted();

      expect(alerts()).toEqual([['Success', says]]);
      // While the alert is up the form must stay where it is; leaving is tied to the press on "OK"
      // below.
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      act(() => okButton()?.onPress?.());
      // A strict comparison, so a second call or an additional param, even one that is undefined,
      // would fail.
      expect(mockNavigation[method].mock.calls).toStrictEqual([[route, params]]);
      // The mode stays as the fetch decided it.
      expect(submitButton()).toHaveAccessibleName(mode === 'add' ? 'Insert IMEI' : 'Update IMEI');
    },
  );

  // A refusal in a readable 200 reply is not logged, whereas an error status, a missing body and a
  // network failure each add one line. The server's message is shown if there is one, even on an
  // error status.
  test.each<{ answer: string; reply: Answer; says: string; logged: boolean }>([
    {
      answer: 'a refusal with a message',
      reply: () => HttpResponse.json({ status: false, message: 'IMEI in use' }),
      says: 'IMEI in use',
      logged: false,
    },
    {
      answer: 'a refusal without one',
      reply: () => HttpResponse.json({ status: 0 }),
      says: 'Operation failed',
      logged: false,
    },
    {
      answer: 'a status neither true nor 1',
      // A truthy status is not enough: "yes" is refused, while `true` and 1 pass.
      reply: () => HttpResponse.json({ status: 'yes' }),
      says: 'Operation failed',
      logged: false,
    },
    {
      answer: 'an error reply with a message',
      reply: () => HttpResponse.json({ message: 'IMEI already registered' }, { status: 422 }),
      says: 'IMEI already registered',
      logged: true,
    },
    {
      answer: 'an error reply without a body',
      reply: () => new HttpResponse(null, { status: 500 }),
      says: SAVE_FAILED,
      logged: true,
    },
    {
      answer: 'a success status without a body',
      // Without a body there is no status to confirm the save, so the vendor must not be told that
      // it succeeded.
      reply: () => new HttpResponse(null, { status: 200 }),
      says: SAVE_FAILED,
      logged: true,
    },
    {
      answer: 'a network failure',
      reply: () => HttpResponse.error(),
      says: SAVE_FAILED,
      logged: true,
    },
  ])('$answer shows "$says" and keeps the fields', async ({ reply, says, logged }) => {
    serveRecord(notRegistered);
    serveSubmit(reply);
    await shown();
    fillAll();
    // Taken after the screen has opened, so the line the 404 leaves behind is out of range.
    const start = capturedLog.length;
    await submitted();

    expect(alerts()).toEqual([['Error', says]]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    const saveErrors = logLinesSince(start).filter((line) =>
      line.startsWith('Insert/Update IMEI Error:'),
    );
    expect(saveErrors).toHaveLength(logged ? 1 : 0);
    // The fields keep the text exactly as typed, outer spaces included. Trimming concerns the
    // request body only, and the vendor can correct the entry and submit again.
    expect(field('IMEI 1').props.value).toBe('  356938035643809 ');
    expect(field('Mobile Name').props.value).toBe('Galaxy A15  ');
  });
});

describe('busy and late answers', () => {
  test('the button spins and ignores presses during the fetch and during a submit', async () => {
    // A held reply waits until the test gives it. `answers` gains one function for each request
    // that arrives, so its length shows that a request is under way, and calling an entry ends
    // that request.
    const fetch = held();
    const submit = held();
    serveRecord(fetch.answer);
    serveSubmit(submit.answer);
    // Called apart from `shown`, which would wait for an idle button and so never return while the
    // fetch is held.
    const requests = recordRequests();
    open();
    await waitFor(() => expect(fetch.answers).toHaveLength(1));
    expect(submitButton()).toBeBusy();
    expect(submitButton()).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#FFFFFF',
    });
    // The spinner takes the place of the text, although `submitButton` still finds the button by
    // its name.
    expect(screen.queryByText('Insert IMEI')).toBeNull();

    await act(async () => fetch.answers[0]?.(HttpResponse.json({ status: false })));
    await waitFor(() => expect(submitButton()).not.toBeBusy());
    fillAll();
    fireEvent.press(submitButton());
    await waitFor(() => expect(submit.answers).toHaveLength(1));
    expect(submitButton()).toBeDisabled();
    // Two more presses while the first submit is unanswered. The single request and single alert
    // checked at the end prove that they were ignored.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());

    await act(async () => submit.answers[0]?.(HttpResponse.json({ status: true })));
    await waitFor(() => expect(submitButton()).not.toBeBusy());
    expect(submitRequests(requests)).toHaveLength(1);
    expect(alerts()).toEqual([['Success', 'IMEI inserted successfully!']]);
  });

  // Both answers raise an alert while the form is open, so silence here is due to the unmount and
  // not to the kind of answer.
  test.each<[string, Answer]>([
    ['a true status without a record', () => HttpResponse.json({ status: true })],
    ['a server failure', () => HttpResponse.json({ message: 'Database offline' }, { status: 500 })],
  ])('a fetch answering %s after the vendor left shows nothing', async (_, reply) => {
    const fetch = held();
    serveRecord(fetch.answer);
    const { unmount } = open();
    await waitFor(() => expect(fetch.answers).toHaveLength(1));
    unmount();
    // An `Answer` may return its response directly or as a promise, hence the `await`.
    await act(async () => fetch.answers[0]?.(await reply()));
    // Gives a late handler time to run. Checked straight away, the missing alert could simply mean
    // that the reply had not been handled yet.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(alert).not.toHaveBeenCalled();
  });

  // Each of these answers would alert on an open form, with the success, the refusal's message or
  // the general failure text.
  test.each<[string, Answer]>([
    ['a success', () => HttpResponse.json({ status: true })],
    ['a refusal', () => HttpResponse.json({ status: false, message: 'IMEI in use' })],
    ['a failure', () => HttpResponse.error()],
  ])('a submit answering %s after the vendor left shows nothing', async (_, reply) => {
    const submit = held();
    serveRecord(notRegistered);
    serveSubmit(submit.answer);
    const { unmount } = open();
    await waitFor(() => expect(submitButton()).not.toBeBusy());
    fillAll();
    // A plain press instead of `submitted`, which would wait for an idle button that cannot come
    // while the reply is held.
    fireEvent.press(submitButton());
    await waitFor(() => expect(submit.answers).toHaveLength(1));
    unmount();
    await act(async () => submit.answers[0]?.(await reply()));
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(alert).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('scanning an IMEI', () => {
  // Two valid numbers in one barcode. Which one is taken depends on the field being scanned: the
  // second for IMEI 2.
  const bothOnALabel = 'IMEI1: 356938035643809\nIMEI2: 490154203237518';
  // Does nothing when no camera is shown, so the Scan button has to be pressed first.
  const cameraReads = (text: string) => act(() => mockCamera.shown?.onCode(text));
  const scanButton = (name: string) => screen.getByRole('button', { name: `Scan ${name}` });
  // Returns null instead of throwing, so the same helper serves to check that the sheet has
  // closed.
  const sheetTitle = (name: string) => screen.queryByRole('header', { name: `Scan ${name}` });

  beforeEach(() => {
    // The counter lives outside the tests and would otherwise carry on from the one before.
    mockCamera.opened = 0;
    serveRecord(notRegistered);
  });

  test('a Scan button beside IMEI 1 and IMEI 2 only, in either mode; the camera opens on a press alone', async () => {
    await shown();
    // The pattern fixes only the start of the name, so a Scan button beside any other field would
    // turn up in the list and fail the test.
    const scanButtons = () => screen.getAllByRole('button', { name: /^Scan/ });
    expect(scanButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Scan IMEI 1',
      'Scan IMEI 2',
    ]);
    expect(screen.getAllByText('Scan')).toHaveLength(2);
    expect(mockCamera.opened).toBe(0);

    fireEvent.press(scanButton('IMEI 2'));
    expect(sheetTitle('IMEI 2')).toBeOnTheScreen();
    expect(mockCamera.opened).toBe(1);
    expect(
      screen.getByText("Point the camera at the IMEI barcode on the handset's box."),
    ).toBeOnTheScreen();

    // Ends the first form before the second opens; two at once would double every button found.
    screen.unmount();
    // Takes the place of the reply set in `beforeEach`, so the second form opens in update mode.
    serveRecord(() => recordFound());
    await shown();
    expect(scanButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Scan IMEI 1',
      'Scan IMEI 2',
    ]);
  });

  // `codes` are all reported before the next draw. In the burst row the second number reaches a
  // camera that has not gone yet, and it must not replace the first.
  test.each<{ read: string; scan: string; codes: string[]; imei1: string; imei2: string }>([
    {
      read: 'an IMEI',
      scan: 'IMEI 1',
      codes: ['356938035643809'],
      imei1: '356938035643809',
      imei2: '',
    },
    {
      read: 'a label with both IMEIs',
      scan: 'IMEI 2',
      codes: [bothOnALabel],
      imei1: '',
      imei2: '490154203237518',
    },
    {
      read: 'two IMEIs in one burst',
      scan: 'IMEI 1',
      codes: ['356938035643809', '490154203237518'],
      imei1: '356938035643809',
      imei2: '',
    },
  ])('$read read for $scan fills it and closes the camera', async ({ scan, codes, ...filled }) => {
    await shown();
    fireEvent.press(scanButton(scan));
    // The camera reports every frame it reads; a burst arrives before the screen draws again.
    act(() => codes.forEach((code) => mockCamera.shown?.onCode(code)));

    expect(sheetTitle(scan)).toBeNull();
    expect(mockCamera.shown).toBeUndefined();
    // Both fields are compared, so a number that lands in the wrong one is noticed.
    expect([field('IMEI 1').props.value, field('IMEI 2').props.value]).toEqual([
      filled.imei1,
      filled.imei2,
    ]);
  });

  test('a barcode without a valid IMEI fills nothing and says so; the next one fills the field and is sent', async () => {
    serveSubmit(() => HttpResponse.json({ status: true }));
    const requests = await shown();
    // An unfinished entry, which must survive the unusable barcodes and be replaced whole by the
    // good one.
    type('IMEI 1', '35693803');
    fireEvent.press(scanButton('IMEI 1'));

    // In order: 13 digits, a serial number with letters, a wrong check digit, and a valid IMEI
    // followed by one digit more. By the Luhn rule 356938035643809 sums to 70, a multiple of ten;
    // ending in 8 it sums to 69 and fails. The last shows that 15 good digits inside a longer run
    // do not count.
    for (const other of ['8901234567897', 'R58N91LKQ2X', '356938035643808', '3569380356438091']) {
      cameraReads(other);
      expect(
        screen.getByText(
          'That barcode holds no valid IMEI. Point the camera at the one marked IMEI.',
        ),
      ).toBeOnTheScreen();
      // The camera stays open after a miss, so the next barcode needs no further press.
      expect(sheetTitle('IMEI 1')).toBeOnTheScreen();
    }
    expect(field('IMEI 1').props.value).toBe('35693803');

    cameraReads('356938035643809');
    expect(field('IMEI 1').props.value).toBe('356938035643809');
    type('Mobile Brand', 'Samsung');
    type('Mobile Name', 'Galaxy A15');
    await submitted();
    expect(submitRequests(requests)[0]?.body).toMatchObject({ imei1: '356938035643809' });
  });

  test('a refused camera says how to allow it, offers the Settings, and leaves the field to type', async () => {
    await shown();
    fireEvent.press(scanButton('IMEI 1'));
    act(() => mockCamera.shown?.onUnavailable('refused'));

    expect(
      screen.getByText(
        "The camera is not allowed. Allow the camera for PellimoMerchant in your phone's Settings, then press Scan again. You can also type the IMEI.",
      ),
    ).toBeOnTheScreen();
    // The camera itself is gone while the sheet stays up with the explanation in its place.
    expect(mockCamera.shown).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    expect(openCameraSettings).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Type instead' }));
    expect(sheetTitle('IMEI 1')).toBeNull();
    type('IMEI 1', '356938035643809');
    expect(field('IMEI 1').props.value).toBe('356938035643809');

    fireEvent.press(scanButton('IMEI 1'));
    // One opening for the first press and one for this, so the refusal is not remembered: a camera
    // allowed in the meantime is tried again.
    expect(mockCamera.opened).toBe(2);
  });

  test.each<['missing' | 'failed', string]>([
    ['missing', 'No camera was found. Type the IMEI instead.'],
    ['failed', 'The camera could not start. Type the IMEI instead.'],
  ])('a %s camera says so, without the Settings', async (reason, says) => {
    await shown();
    fireEvent.press(scanButton('IMEI 2'));
    act(() => mockCamera.shown?.onUnavailable(reason));

    expect(screen.getByText(says)).toBeOnTheScreen();
    // Changing a permission would not help when there is no camera or it fails to start, so only
    // typing is offered.
    expect(screen.queryByRole('button', { name: 'Open Settings' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Type instead' }));
    expect(sheetTitle('IMEI 2')).toBeNull();
  });
});
