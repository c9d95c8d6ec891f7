/*
 * Drives the complaint form as a user would and checks the request sent, the alert shown and the
 * state of the fields afterwards. The tests fill both fields, press Send and wait for an alert or
 * log entry, because sending is asynchronous. A mock server supplies the answers, and
 * `recordRequests` captures what was sent. The recurring rule is that the fields are cleared only
 * after a success; a refusal, a network failure or missing input leaves the typed text in place.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { capturedLog } from '@app/testing/logCapture';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { ComplainBox } from './ComplainBox';

const TitlePlaceholder = 'Title';
const IssuePlaceholder = 'Write to your issue here..';
const SendFailed = 'Something went wrong while sending your complaint. Please try again.';

/**
 * Looks the button up again on each call, so assertions read its current state and not that of an
 * element found earlier.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send' });

function fill(title: string, issue: string) {
  fireEvent.changeText(screen.getByPlaceholderText(TitlePlaceholder), title);
  fireEvent.changeText(screen.getByPlaceholderText(IssuePlaceholder), issue);
}

function expectFields(title: string, issue: string) {
  expect(screen.getByPlaceholderText(TitlePlaceholder)).toHaveDisplayValue(title);
  expect(screen.getByPlaceholderText(IssuePlaceholder)).toHaveDisplayValue(issue);
}

/** The alerts shown so far, as [title, message]. */
const alerts = (alert: jest.SpyInstance) =>
  alert.mock.calls.map(([title, message]) => [title, message]);

// Each test starts signed in; the one about a missing sign-in has to clear the store itself.
beforeEach(() => {
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
});

describe('ComplainBox', () => {
  test('offers a title and a multi-line issue field', () => {
    render(<ComplainBox />);
    // `toBeFalsy` accepts an absent prop as well as `false`, since a single-line input need not
    // set `multiline`.
    expect(screen.getByPlaceholderText(TitlePlaceholder).props.multiline).toBeFalsy();
    expect(screen.getByPlaceholderText(IssuePlaceholder)).toHaveProp('multiline', true);
  });

  test('Send registers the complaint, shows its reference and clears the fields', async () => {
    server.use(
      http.post(`${API}complaints`, () =>
        HttpResponse.json(
          { success: true, message: 'Complaint registered', reference: 'CMP-7KQ2M4XJ9DPA' },
          { status: 201 },
        ),
      ),
    );
    const requests = recordRequests();
    const alert = jest.spyOn(Alert, 'alert');
    render(<ComplainBox />);
    // The padding is deliberate: the title must lose its outer spaces and the issue its final
    // newline, while the newline inside the issue must survive into the request body.
    fill('  Refund not received ', 'Order 1042 was cancelled\nbut no refund yet.\n');

    fireEvent.press(sendButton());

    // The alert marks the end of the send, so the cleared fields and the request are checked only
    // after it has appeared.
    await waitFor(() =>
      expect(alerts(alert)).toEqual([
        [
          'Complaint registered',
          'Your reference is CMP-7KQ2M4XJ9DPA. Quote it when you contact support.',
        ],
      ]),
    );
    expectFields('', '');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', url: `${API}complaints` });
    expect(requests[0]!.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(requests[0]!.body).toEqual({
      title: 'Refund not received',
      complaint: 'Order 1042 was cancelled\nbut no refund yet.',
    });
  });

  // Whitespace counts as empty, including a newline between spaces. The fields must still show
  // exactly what was typed, so the trimming may not be written back to them.
  test.each([
    ['both fields empty', '', ''],
    ['a blank title', '   ', 'No refund yet.'],
    ['a blank issue', 'Refund not received', ' \n '],
  ])('Send with %s asks for both and sends nothing', async (_case, title, issue) => {
    const requests = recordRequests();
    const alert = jest.spyOn(Alert, 'alert');
    render(<ComplainBox />);
    fill(title, issue);

    fireEvent.press(sendButton());

    await waitFor(() =>
      expect(alerts(alert)).toEqual([['Error', 'Please enter a title and describe your issue']]),
    );
    expect(requests).toEqual([]);
    expectFields(title, issue);
  });

  // Each answer is a function, so a response is created per request. The server's own message is
  // shown when there is one, and otherwise the general text. A 200 carrying `success: false` is
  // still a failure, and `HttpResponse.error()` stands for a request that never got a response.
  test.each([
    [
      'a refusal with a message',
      () =>
        HttpResponse.json(
          { success: false, message: 'Title must be at most 100 characters' },
          { status: 400 },
        ),
      'Title must be at most 100 characters',
    ],
    ['a refusal without a message', () => HttpResponse.json({}, { status: 500 }), SendFailed],
    [
      'a 200 that is not a success',
      () => HttpResponse.json({ success: false, message: 'Try again later' }),
      'Try again later',
    ],
    ['no network', () => HttpResponse.error(), SendFailed],
  ])('%s keeps the fields and says so', async (_case, answer, message) => {
    server.use(http.post(`${API}complaints`, answer));
    const alert = jest.spyOn(Alert, 'alert');
    render(<ComplainBox />);
    fill('Refund not received', 'No refund yet.');

    fireEvent.press(sendButton());

    await waitFor(() => expect(alerts(alert)).toEqual([['Error', message]]));
    expectFields('Refund not received', 'No refund yet.');
    // The button has to be usable again after a failure, or the vendor could not retry with the
    // text that was kept.
    expect(sendButton()).toBeEnabled();
  });

  test('a failed request is logged', async () => {
    server.use(http.post(`${API}complaints`, () => HttpResponse.error()));
    render(<ComplainBox />);
    fill('Refund not received', 'No refund yet.');
    fireEvent.press(sendButton());
    // Searches the log for a matching entry and does not compare the whole log, so other lines do
    // no harm. The pattern fixes only the prefix, leaving the wording of the network error open.
    await waitFor(() =>
      expect(capturedLog).toContainEqual({
        level: 'error',
        line: expect.stringMatching(/^Error sending complaint: /),
      }),
    );
  });

  test('a second press while sending sends nothing; the button shows it is busy', async () => {
    // Does nothing until the request handler runs and stores its `resolve` here. From then on the
    // response is held back, which keeps the form in its sending state until the test calls
    // `answer()`.
    let answer: () => void = () => undefined;
    server.use(
      http.post(`${API}complaints`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ success: true, reference: 'CMP-7KQ2M4XJ9DPA' });
      }),
    );
    const requests = recordRequests();
    const alert = jest.spyOn(Alert, 'alert');
    render(<ComplainBox />);
    fill('Refund not received', 'No refund yet.');

    const button = sendButton();
    // The second press follows with no wait, and a third comes once the button is known to be
    // disabled. None of them may add a request.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toBeBusy();
    fireEvent.press(sendButton());
    answer();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe('Complaint registered');
    // Counted again after the answer, so a request that was merely delayed would also be caught.
    expect(requests).toHaveLength(1);
    expect(sendButton()).toBeEnabled();
  });

  test('without a stored sign-in nothing is sent and the fields stay', async () => {
    // Removes the token stored by `beforeEach`. The form is filled in completely, so the missing
    // sign-in is the only reason left for not sending.
    secureStore.clear();
    const requests = recordRequests();
    const alert = jest.spyOn(Alert, 'alert');
    render(<ComplainBox />);
    fill('Refund not received', 'No refund yet.');
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(alerts(alert)).toEqual([['Error', 'Authentication token not found']]),
    );
    expect(requests).toEqual([]);
    expectFields('Refund not received', 'No refund yet.');
  });
});
