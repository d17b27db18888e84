import { settle, tokensOf, until } from '../../tests/integration/support/layerHarness';
import { loadMeasuredLayer, measureSignedInRoute, sandboxOfFile, type Screen } from './perfSetup';

// The render count of one page appended to a transfer history (`npm run bench` runs this file with the
// other render counts): the demo user's domestic transfers (pages of 10) are drawn with their first page,
// the list reaches its end, and the run ends once the second page's rows are in the list.

const sandbox = sandboxOfFile();

test('history list: reach the end of the first page and draw the next one', async () => {
  const { layer } = loadMeasuredLayer();
  const tokens = await tokensOf(sandbox.current.mainUrl, 'demo@vanteo.test');
  const { LocalHistoryList } =
    require('../../src/history/list/LocalHistoryList') as typeof import('../../src/history/list/LocalHistoryList');
  const { FlatList } = require('react-native') as typeof import('react-native');
  /** The rows the list holds (a virtualised list draws only some of them). */
  const held = (screen: Screen) =>
    (screen.UNSAFE_queryByType(FlatList)?.props.data as unknown[] | undefined)?.length ?? 0;

  await measureSignedInRoute(layer, {
    name: 'History_Local_List',
    component: LocalHistoryList,
    tokens,
    scenario: async (screen: Screen) => {
      await until(() => expect(held(screen)).toBe(10));
      await settle(100);
      layer.testing.fireEvent(screen.getByTestId('history.local'), 'endReached');
      await until(() => expect(held(screen)).toBe(20));
      await settle(100);
    },
  });
});
