import { settle, until } from '../../tests/integration/support/layerHarness';
import { cardUserTokens } from '../../tests/integration/support/cardSandbox';
import { loadMeasuredLayer, measureSignedInRoute, sandboxOfFile, type Screen } from './perfSetup';

// The render count of the card area's first opening (`npm run bench` runs this file with the other render
// counts): a holder of a card in use ("OPEN") with payments, from the card stack's mount through the card
// session and the card list to the overview with its menu and recent payments.

const sandbox = sandboxOfFile();

test('card overview: open the card area of a card in use, up to its recent payments', async () => {
  const { layer } = loadMeasuredLayer();
  const tokens = await cardUserTokens(sandbox.current, 'card-open');
  const { BCCard_InquiryStack } =
    require('../../src/card/BCCard_InquiryStack') as typeof import('../../src/card/BCCard_InquiryStack');
  await measureSignedInRoute(layer, {
    name: 'BCCard_Inquiry',
    component: BCCard_InquiryStack,
    tokens,
    modalHost: true,
    scenario: async (screen: Screen) => {
      await until(() => screen.getByTestId('bccard.block.inUse'));
      await until(() => expect(screen.queryAllByTestId('bccard.recent.row')).toHaveLength(5));
      await settle(100);
    },
  });
});
