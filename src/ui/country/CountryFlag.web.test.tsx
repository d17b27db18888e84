/*
 * Renders the browser flag and checks which drawing each kind of source gets: a background
 * picture, the image view's output, or the empty circle. The import names the `.web` module
 * outright, so the test does not depend on which platform's variant a bare import would pick.
 * Outcomes are told apart by the suffix on the test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CountryFlag } from './CountryFlag.web';

// The browser's flag: an address is drawn as the picture behind the clipped circle; no image view is made.

const FLAG = 'https://cdn.example/flags/country_VN.png';

describe('CountryFlag in the browser', () => {
  it('draws an address as the picture of a circle of its size, without an image view', () => {
    render(<CountryFlag source={{ uri: FLAG }} size={26} testID="flag" />);
    const circle = screen.getByTestId('flag');
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 26,
      height: 26,
      borderRadius: 1000,
      overflow: 'hidden',
    });
    // The address sits on the circle's single child, a layer filling it; the circle itself only
    // sets the size and clips.
    const [picture] = circle.children as ReactTestInstance[];
    expect(StyleSheet.flatten(picture!.props.style)).toMatchObject({
      backgroundImage: `url("${FLAG}")`,
      backgroundSize: 'cover',
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('keeps a server address with quotes or line breaks inside the one background address', () => {
    // The quote becomes `%22` and the line break `%0A`; the `)` may stay, because inside a quoted
    // CSS `url("...")` it does not end the address.
    render(<CountryFlag source={{ uri: 'https://cdn.example/a").png\n' }} size={26} testID="flag" />);
    const [picture] = screen.getByTestId('flag').children as ReactTestInstance[];
    expect(StyleSheet.flatten(picture!.props.style).backgroundImage).toBe(
      'url("https://cdn.example/a%22).png%0A")',
    );
  });

  it.each([
    ['no source', undefined, 'flag.empty'],
    ['an empty address', { uri: '' }, 'flag.empty'],
    ['a GIF', { uri: 'https://cdn.example/flags/anim.gif' }, 'flag.placeholder'],
  ] as const)('with %s draws the empty circle or the placeholder of its size', (_, source, testID) => {
    render(<CountryFlag source={source} size={32} testID="flag" />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
      width: 32,
      height: 32,
    });
  });

  it('leaves a bundled image to the image view', () => {
    // A bundled image is a number with no `uri`, and must reach the image view unchanged.
    render(<CountryFlag source={7} size={32} testID="flag" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
  });
});
