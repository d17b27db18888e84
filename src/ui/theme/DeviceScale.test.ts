/*
 * Checks the scaling arithmetic with environments built by hand, so no result depends on the size
 * of the machine that runs the tests. Each environment goes through `computeScale`, which picks
 * the device type, then the measured sides, then the smaller of the two design ratios. Widths are
 * checked through `scaleWidthFor`, whose rule differs on a desktop page.
 */
import { computeScale, scaleWidthFor, type ScaleEnvironment } from './DeviceScale';

function app(width: number, height: number): ScaleEnvironment {
  return {
    isWebPage: false,
    userAgent: '',
    window: { width, height },
    screen: { width, height },
    visibleHeight: height,
  };
}

describe('device scaling', () => {
  // For 414 x 896 the ratios are 414 / 375 = 1.104 and 896 / 812 = 1.1034, so the height decides.
  // The 812 x 375 row gives 1 because the app takes the short side as width.
  it.each([
    ['the design size', 375, 812, 1],
    ['a tall phone, bounded by its height', 414, 896, 896 / 812],
    ['a landscape start, same as portrait', 812, 375, 1],
    ['a tablet, bounded by its height', 768, 1024, 1024 / 812],
    ['a small phone, shrunk below the design', 360, 640, 640 / 812],
  ])('%s (%d x %d) gives the smaller ratio', (_name, width, height, scale) => {
    const result = computeScale(app(width, height));
    expect(result.deviceType).toBe('Mobile');
    expect(result.scale).toBeCloseTo(scale, 6);
  });

  it('takes the 414 x 896 case to the expected sizes', () => {
    const { scale, deviceType } = computeScale(app(414, 896));
    expect(scaleWidthFor(100, deviceType, scale)).toBeCloseTo(110.3448, 4);
    expect(56 * scale).toBeCloseTo(61.7931, 4);
  });

  it('fills the 700-point column on a desktop page whatever the window width', () => {
    const env: ScaleEnvironment = {
      isWebPage: true,
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0',
      window: { width: 1600, height: 900 },
      screen: { width: 1920, height: 1080 },
      visibleHeight: 880,
    };
    // The height comes from the visible 880, not the window's 900. The scale is min(1600 / 375,
    // 880 / 812) = 1.0837, yet widths ignore it: 20 / 375 * 700 = 37.333.
    const result = computeScale(env);
    expect(result.deviceType).toBe('PC');
    expect(result.widthDevice).toBe(1600);
    expect(result.heightDevice).toBe(880);
    expect(scaleWidthFor(375, result.deviceType, result.scale)).toBe(700);
    expect(scaleWidthFor(20, result.deviceType, result.scale)).toBeCloseTo(37.333, 3);
    expect(result.scale).toBeCloseTo(880 / 812, 6);
  });

  it('recognises a phone browser by its user agent and measures its screen', () => {
    const result = computeScale({
      isWebPage: true,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)',
      window: { width: 390, height: 700 },
      screen: { width: 390, height: 844 },
      visibleHeight: 700,
    });
    expect(result).toMatchObject({ deviceType: 'MobileWeb', widthDevice: 390, heightDevice: 700 });
    // The upper-case agent still matches, as the pattern ignores case. With the screen wider than
    // tall, the height is the window's two sides less the screen's short side: 800 + 300 - 390 =
    // 710.
    const landscape = computeScale({
      isWebPage: true,
      userAgent: 'Mozilla/5.0 (Linux; ANDROID 15)',
      window: { width: 800, height: 300 },
      screen: { width: 844, height: 390 },
      visibleHeight: 300,
    });
    expect(landscape).toMatchObject({
      deviceType: 'MobileWeb',
      widthDevice: 390,
      heightDevice: 800 + 300 - 390,
    });
  });
});
