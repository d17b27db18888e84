/*
 * Checks the notice links in two steps: first how noticePieces cuts a marked text, then what
 * LinkedNoticeText draws and opens for the pieces. The cutting cases need no rendering; the others
 * replace Linking.openURL, so no browser is started.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LinkedNoticeText } from './LinkedNoticeText';
import { noticePieces } from './noticePieces';

describe('noticePieces', () => {
  // The cases fix the edges of the syntax. A link without a label shows its address. Without a
  // closing mark the link runs to the end, and only the first => splits it: the address loses its
  // outer blank, while the label " label => more" keeps its own. Empty links and empty texts give
  // no piece.
  it.each([
    [
      'Check it <a>https://contact.example/status=>on the page<a> today.',
      [
        { kind: 'text', text: 'Check it ' },
        { kind: 'link', address: 'https://contact.example/status', label: 'on the page' },
        { kind: 'text', text: ' today.' },
      ],
    ],
    [
      '<a>http://a.example/x<a>',
      [{ kind: 'link', address: 'http://a.example/x', label: 'http://a.example/x' }],
    ],
    [
      'see <a>https://a.example => label => more',
      [
        { kind: 'text', text: 'see ' },
        { kind: 'link', address: 'https://a.example', label: ' label => more' },
      ],
    ],
    ['<a><a>plain', [{ kind: 'text', text: 'plain' }]],
    ['', []],
  ])('cuts %p', (text, pieces) => {
    expect(noticePieces(text)).toEqual(pieces);
  });
});

describe('LinkedNoticeText', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The spy is shared by all tests here. Without clearing, the press in the first test would still
  // count when later ones expect no call.
  beforeEach(() => openURL.mockClear());

  it('shows the plain parts and the label, and opens the address of a link in the browser', () => {
    const view = render(
      <LinkedNoticeText text="Before <a>https://contact.example/status=>the page<a> after" testID="notice" />,
    );
    expect(view.getByTestId('notice')).toHaveTextContent('Before the page after');
    const link = view.getByRole('link', { name: 'the page' });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://contact.example/status');
  });

  // Each piece has the form of a link but an address that is refused, so only its label, the part
  // after =>, may appear.
  it.each(['httpfoo=>bad', 'http://=>empty host', 'https://a.example/x y=>blank inside'])(
    'shows %p as plain text that opens nothing',
    (piece) => {
      const view = render(<LinkedNoticeText text={`Go <a>${piece}<a>`} testID="notice" />);
      expect(view.queryByRole('link')).toBeNull();
      expect(view.getByTestId('notice')).toHaveTextContent(`Go ${piece.split('=>')[1]}`);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
