import { cssLinearGradient } from './gradientTypes';

describe('cssLinearGradient', () => {
  it.each([
    // Top to bottom over the whole box: CSS's own line, stops unchanged.
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 100, 50, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
    // Left to right.
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 100, 50, 'linear-gradient(90deg, #000 0%, #fff 100%)'],
    // Right to left over half the box: the colours change within the middle half.
    [{ x: 0.75, y: 0.5 }, { x: 0.25, y: 0.5 }, 200, 20, 'linear-gradient(-90deg, #000 25%, #fff 75%)'],
    // Corner to corner of a square: 135deg, ends at the corners.
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 40, 40, 'linear-gradient(135deg, #000 0%, #fff 100%)'],
  ])('draws %j to %j over %i × %i as %s', (start, end, width, height, expected) => {
    expect(cssLinearGradient(['#000', '#fff'], start, end, width, height)).toBe(expected);
  });

  it('takes the box shape into the angle and places stops beyond the box when the line runs past it', () => {
    // From the top right to beyond the bottom left corner, on a wide card.
    const css = cssLinearGradient(['#a', '#b', '#c'], { x: 1, y: 0 }, { x: -0.5, y: 1.8 }, 300, 180);
    const [, angle, ...stops] = /linear-gradient\(([-\d.]+)deg, (.*)\)/.exec(css) ?? [];
    expect(Number(angle)).toBeCloseTo((Math.atan2(-450, -324) * 180) / Math.PI, 2);
    const places = stops[0].split(', ').map((stop) => Number(stop.split(' ')[1].replace('%', '')));
    // The top right corner is where CSS's line starts for a line heading down to the left.
    expect(places[0]).toBeCloseTo(0, 2);
    expect(places[2]).toBeGreaterThan(100);
    expect(places[1]).toBeCloseTo((places[0] + places[2]) / 2, 2);
  });

  it('honours given locations and fills a single colour or a point-sized line evenly', () => {
    expect(cssLinearGradient(['#0f0', '#00f'], { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 10, 10, [0, 0.75])).toBe(
      'linear-gradient(90deg, #0f0 0%, #00f 75%)',
    );
    expect(cssLinearGradient(['#0f0'], { x: 0, y: 0 }, { x: 1, y: 1 }, 10, 10)).toBe(
      'linear-gradient(#0f0, #0f0)',
    );
    expect(cssLinearGradient(['#0f0', '#00f'], { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, 10, 10)).toBe(
      'linear-gradient(#00f, #00f)',
    );
  });
});
