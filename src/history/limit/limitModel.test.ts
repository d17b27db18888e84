/*
 * Checks the limit arithmetic from a user's figures through limitGauges to the texts and the bar
 * fill that a gauge shows. The gauge cases share one base record and override only the fields they
 * are about. The weight lies on exact decimals, the rounding of negative amounts, overspent limits
 * and a limit of zero.
 */
import { barFill, floorDecimal, limitGauges, limitGaugeTexts, spentShare } from './limitModel';

const base = {
  day: 100,
  spend_day: 25,
  annual: 1000,
  spend_annual: 0,
  rate: 2.5,
  domestic_day: 1_000_000,
  domestic_spend_day: 250_000,
};

describe('the gauges', () => {
  it('derives each gauge from its limit, its spent amount and the rate', () => {
    const [day, annual, domestic] = limitGauges(base);
    // (100 - 25) × 2.5 = 187.5 won, floored to 187. The dollars stay exact at 75, and 25 / 100
    // gives the share.
    expect(day).toMatchObject({
      band: 'international.transfer',
      title: 'label.dailyLimit',
      krw_amount: '187',
      usd_amount: '75',
      limit_text: '25 / 100 USD',
      progress_percent: 0.25,
    });
    expect(annual).toMatchObject({ title: 'label.annualLimit', krw_amount: '2500', usd_amount: '1000' });
    expect(domestic).toMatchObject({
      band: 'domestic.localTransfer',
      krw_amount: '750000',
      limit_text: '250,000 / 1,000,000 KRW',
      progress_percent: 0.25,
    });
    // The domestic figures are in won already, so neither the rate nor a dollar amount plays a
    // part.
    expect(domestic!.usd_amount).toBeUndefined();
  });

  // Won are floored, dollars are not: 0.1 left at rate 1 is 0 won but still 0.1 USD, and 1.1 ×
  // 1123.6 = 1235.96 gives 1235. Flooring a binary product would turn the 4.35 row into 434.
  it.each<[Partial<typeof base>, string, string, string]>([
    // day, spend_day, rate -> KRW left, USD left, limit text
    [{ day: 100, spend_day: 99.9, rate: 1 }, '0', '0.1', '99.9 / 100 USD'],
    [{ day: 12.345, spend_day: 0, rate: 1 }, '12', '12.345', '0 / 12.345 USD'],
    [{ day: 0.3, spend_day: 0.1, rate: 3 }, '0', '0.2', '0.1 / 0.3 USD'],
    [{ day: 1.1, spend_day: 0, rate: 1123.6 }, '1235', '1.1', '0 / 1.1 USD'],
    // 4.35 × 100 is 434.99999999999994 in binary floating point.
    [{ day: 4.35, spend_day: 0, rate: 100 }, '435', '4.35', '0 / 4.35 USD'],
    [{ day: 100, spend_day: 100.5, rate: 1 }, '-1', '-0.5', '100.5 / 100 USD'],
  ])('%j: %s KRW and %s USD left', (limits, krw, usd, text) => {
    const [day] = limitGauges({ ...base, ...limits });
    expect(day!.krw_amount).toBe(krw);
    expect(day!.usd_amount).toBe(usd);
    expect(day!.limit_text).toBe(text);
  });

  it('overspent: the left amounts keep their sign and the bar is full', () => {
    const [day] = limitGauges({ ...base, day: 5000, spend_day: 6250.25, rate: 1386.2 });
    // (5000 - 6250.25) × 1386.2 = -1,733,096.55 exactly, floored towards minus infinity.
    expect(day!.krw_amount).toBe('-1733097');
    // Only the won were rounded; the dollar line keeps its cents and its minus sign.
    expect(limitGaugeTexts(day!.krw_amount, day!.usd_amount)).toEqual({
      krw: '-1,733,097 KRW',
      usd: '(≒ -1,250.25 USD)',
    });
    expect(day!.limit_text).toBe('6,250.25 / 5,000 USD');
    // The model holds the uncut share, 6250.25 / 5000 = 1.25005; barFill is what limits it to 1.
    expect(barFill(day!.progress_percent)).toBe(1);
  });
});

describe('floor and share', () => {
  // A negative value goes one further from zero only when its fraction has a non-zero digit:
  // -0.0001 becomes -1, but -2.000 stays -2.
  it.each([
    ['1234.9', '1234'],
    ['-0.5', '-1'],
    ['-2', '-2'],
    ['-2.000', '-2'],
    ['0.0', '0'],
    ['-0.0001', '-1'],
    ['187.5', '187'],
  ])('floor of %s is %s', (value, floored) => {
    expect(floorDecimal(value)).toBe(floored);
  });

  // spentShare returns 1 for a limit of 0 before it divides, so 0 of 0 fills the bar instead of
  // giving NaN.
  it.each([
    [25, 100, 0.25],
    [100, 100, 1],
    [150, 100, 1],
    [0, 100, 0],
    [0, 0, 1],
    [10, 0, 1],
  ])('spent %d of %d fills %d of the bar', (spent, limit, fill) => {
    expect(barFill(spentShare(spent, limit))).toBe(fill);
  });

  // Zero is compared by value and not by text, so '0.00' hides the dollar line just as '0' does.
  it.each<[number | string, number | string | undefined, string | undefined]>([
    ['187', '75', '(≒ 75 USD)'],
    ['0', '0', undefined],
    ['0', '0.00', undefined],
    ['5', undefined, undefined],
    ['5', '12.5', '(≒ 12.5 USD)'],
  ])('KRW %s, USD %s: dollar line %j', (krw, usd, line) => {
    expect(limitGaugeTexts(krw, usd).usd).toBe(line);
  });
});
