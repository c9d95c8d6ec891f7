import { http, HttpResponse } from 'msw';
import { StyleSheet, type ViewStyle } from 'react-native';
import { screen, within } from '@testing-library/react-native';

import { API, recordRequests, server } from '@app/testing/server';

export const SCHEDULE_URL = `${API}get/repayment/schedule/calculator`;

/** Six monthly instalments as the server sends them: numbers, and dates as text. */
export const sixInstalments = Array.from({ length: 6 }, (_, index) => ({
  installment_number: index + 1,
  installment_amount: 8701.65,
  due_date: `05-0${index + 2}-2027`,
}));

export type ScheduleAnswer = () => Response | Promise<Response>;

export function serveSchedule(answer: ScheduleAnswer) {
  server.use(http.post(SCHEDULE_URL, answer));
}

export const computed = (fields: object = {}) =>
  HttpResponse.json({
    status: 1,
    data: sixInstalments,
    principal_amount: 50000,
    totalinterest: 2209.9,
    pf: '1000',
    ...fields,
  });

/** Schedule requests that answer only when the test says so. */
export function holdSchedule() {
  const answers: ((reply: Response) => void)[] = [];
  serveSchedule(() => new Promise<Response>((answer) => answers.push(answer)));
  return answers;
}

export function scheduleRequests(requests: ReturnType<typeof recordRequests>) {
  return requests.filter(({ url }) => url === SCHEDULE_URL);
}

/** Each drawn instalment row as its three cells' texts and its background. */
export function drawnRows() {
  return screen.queryAllByTestId('schedule-row').map((row) => ({
    cells: within(row)
      .queryAllByText(/.*/)
      .map((cell) => cell.props.children as string),
    background: StyleSheet.flatten(row.props.style).backgroundColor as string,
  }));
}

export function priceLines() {
  return ['Principal Amount', 'Total Interest', 'Processing Fee'].map(
    (label) => screen.queryByLabelText(new RegExp(`^${label} `))?.props.accessibilityLabel,
  );
}

/** How the busy state is drawn: the spinner, what it sits on, and whether that covers its parent. */
export function busyLook() {
  const spinner = screen.getByLabelText('Loading');
  const hostAncestors: { style: ViewStyle }[] = [];
  for (let node = spinner.parent; node; node = node.parent) {
    if (typeof node.type === 'string')
      hostAncestors.push({ style: StyleSheet.flatten(node.props.style) ?? {} });
  }
  const veil = hostAncestors.find(({ style }) => style.backgroundColor !== undefined);
  return {
    spinner: { color: spinner.props.color as unknown, size: spinner.props.size as unknown },
    veil: veil?.style.backgroundColor,
    covering: hostAncestors.some(
      ({ style }) =>
        style.position === 'absolute' &&
        [style.top, style.left, style.right, style.bottom].every((edge) => edge === 0),
    ),
  };
}
