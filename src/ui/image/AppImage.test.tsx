/*
 * Checks which sources AppImage hides behind a placeholder, and that the choice made at the first
 * render outlasts a change of source. Image and placeholder are found through the testID "img",
 * and the end of loading is fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImage } from './AppImage';

const box = { width: 120, height: 80 };

describe('AppImage', () => {
  it.each([
    ['https://cdn.example/bank/anim.gif', true],
    ['https://cdn.example/bank/anim.GIF', false],
    ['https://cdn.example/flag.png', false],
  ])('%s waits behind a placeholder: %s', (uri, waits) => {
    render(<AppImage source={{ uri }} style={box} testID="img" />);
    expect(screen.queryByTestId('img.placeholder') !== null).toBe(waits);
    // The image is mounted even while hidden, because its own load end is what reveals it.
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style).opacity).toBe(waits ? 0 : undefined);
  });

  it('shows a GIF once its loading ends (failed too), with a placeholder of its size, and never hides it again', () => {
    const { rerender } = render(<AppImage source={{ uri: 'https://x/a.gif' }} style={box} testID="img" />);
    expect(StyleSheet.flatten(screen.getByTestId('img.placeholder').props.style)).toMatchObject({
      ...box,
      borderRadius: 8,
    });

    fireEvent(screen.getByTestId('img'), 'loadEnd');
    expect(screen.queryByTestId('img.placeholder')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style).opacity).toBeUndefined();

    // The same mounted component gets the new source, so its ended state carries over and b.gif
    // shows at once.
    rerender(<AppImage source={{ uri: 'https://x/b.gif' }} style={box} testID="img" />);
    expect(screen.queryByTestId('img.placeholder')).toBeNull();
  });

  it('decides at the first drawing: a later GIF source brings no placeholder', () => {
    const { rerender } = render(<AppImage source={{ uri: 'https://x/a.png' }} style={box} testID="img" />);
    // The suffix was tested on a.png when the state was created and is not tested again for a.gif.
    rerender(<AppImage source={{ uri: 'https://x/a.gif' }} style={box} testID="img" />);
    expect(screen.queryByTestId('img.placeholder')).toBeNull();
  });
});
