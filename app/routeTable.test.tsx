import { render, screen } from '@testing-library/react-native';

import type { RouteName } from './routes';
import { routeTable } from './routeTable';

function entry(name: RouteName) {
  const found = routeTable.find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

test('once one screen of a chunk has arrived, the others of that chunk draw in their first frame', async () => {
  await entry('CibilPending').preload?.();
  const Blocked = entry('Blocked').component;
  render(<Blocked />);
  expect(screen.getByText('Blocked')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
