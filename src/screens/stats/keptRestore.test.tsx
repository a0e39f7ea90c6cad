/*
 * Renders the points table screen over a storage whose key listing never answers, and checks that
 * the loading text, not the empty text, is shown.
 */
import { act, screen } from '@testing-library/react-native';

import { FakeStorage } from '@/platform/testing/fakes';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { PointsTableScreen } from './PointsTableScreen';

setupScreenTest();

it('a screen opened while the kept answers are still read back says "Loading...", not its empty text', async () => {
  // a device storage slow to answer: the kept answers are still on their way
  const storage = new FakeStorage();
  storage.getAllKeys = () => new Promise(() => {});
  renderScreen(<PointsTableScreen />, {
    params: { title: 'ORB League 2026', compId: 'sr:competition:1' },
    routeName: 'pointsTable',
    keep: storage,
  });
  // A fixed pause, since the key listing never settles and can't be awaited; act applies updates
  // raised meanwhile.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();
  expect(screen.queryByText("No Data's Available")).toBeNull();
});
