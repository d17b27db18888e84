/*
 * Renders the browser elements to a static HTML string and compares it with the expected SVG
 * markup. One case compares a whole image, so an extra or missing attribute fails it; the other
 * looks for the parts that need conversion or nesting: the box style, the test id and the
 * gradient.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, SvgText } from './vector.web';

// The browser's vector images are plain SVG elements: the markup must say what the devices draw.

describe('vector images in the browser', () => {
  it('draws shapes, paints and text as SVG attributes, the font as style', () => {
    const markup = renderToStaticMarkup(
      <Svg width={100} height={48} viewBox="0 0 100 48" preserveAspectRatio="xMinYMid meet" fill="none">
        <Circle cx={16} cy={24} r={13} fill="#00CC4C" />
        <Path
          d="M10 18l6 13 6-13"
          stroke="#fff"
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Rect x={1} y={2} width={3} height={4} rx={0.5} fillOpacity={0.4} />
        <SvgText x={34} y={30.5} fontSize={17} fontWeight="bold" fill="#222222">
          vanteo
        </SvgText>
      </Svg>,
    );
    // The attributes appear in the order the props were given, so reordering props above changes
    // this string. React writes `strokeWidth` as `stroke-width`, and a numeric font size in a
    // style gets `px`. The unset `style` and `testID` of the image leave no attribute behind.
    expect(markup).toBe(
      '<svg width="100" height="48" viewBox="0 0 100 48" preserveAspectRatio="xMinYMid meet" fill="none">' +
        '<circle cx="16" cy="24" r="13" fill="#00CC4C"></circle>' +
        '<path d="M10 18l6 13 6-13" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"></path>' +
        '<rect x="1" y="2" width="3" height="4" rx="0.5" fill-opacity="0.4"></rect>' +
        '<text x="34" y="30.5" fill="#222222" style="font-size:17px;font-weight:bold">vanteo</text>' +
        '</svg>',
    );
  });

  it('places the box by a view style, names it by its test id, and keeps gradient stops', () => {
    const markup = renderToStaticMarkup(
      <Svg style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} width="100%" height="100%" testID="shade">
        <Defs>
          <LinearGradient id="g" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#00f" />
            <Stop offset="1" stopColor="#0ff" stopOpacity={0.2} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#g)" />
      </Svg>,
    );
    // The style list must be flattened into one object first, since a DOM element does not accept
    // an array; the opacity from the second entry comes last.
    expect(markup).toContain('style="position:absolute;left:0;right:0;top:0;bottom:0;opacity:0.5"');
    expect(markup).toContain('data-testid="shade"');
    // The first stop gives no opacity, so its attribute is absent rather than written as 1.
    expect(markup).toContain(
      '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00f"></stop>' +
        '<stop offset="1" stop-color="#0ff" stop-opacity="0.2"></stop></linearGradient>',
    );
  });
});
