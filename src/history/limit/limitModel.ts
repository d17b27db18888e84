import { decimalText, multiplyDecimal, sameDecimal, subtractDecimal } from '../../data/decimalAmount';
import { FormatUtil } from '../../data/FormatUtil';
import type { UserLimitInfo } from '../../net/api/userApi';

// The three gauges of the limits screen, computed on exact decimals: what is left in won and in dollars,
// the text of spent and limit, and the share of the bar that is spent.

type Amount = number | string | null | undefined;

/** A decimal text rounded towards minus infinity to a whole number (1234.9 -> 1234, -0.5 -> -1). */
export function floorDecimal(value: Amount): string {
  const text = decimalText(value) ?? '0';
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = text.replace('-', '').split('.');
  let units = BigInt(whole);
  if (negative && /[1-9]/.test(fraction)) units += 1n;
  return units === 0n ? '0' : `${negative ? '-' : ''}${units}`;
}

const money = (value: Amount): string => FormatUtil.toMoney(decimalText(value) ?? '0');

/**
 * The spent share of a limit. A share above 1 (overspent) is kept: the bar cuts it at full. A limit of 0
 * leaves nothing to send, so its bar is full.
 */
export function spentShare(spent: Amount, limit: Amount): number {
  const limitValue = Number(decimalText(limit) ?? 0);
  const spentValue = Number(decimalText(spent) ?? 0);
  if (!(limitValue > 0)) return 1;
  return spentValue / limitValue;
}

export type LimitGaugeModel = {
  key: 'internationalDay' | 'internationalAnnual' | 'domesticDay';
  band: 'international.transfer' | 'domestic.localTransfer';
  title: 'label.dailyLimit' | 'label.annualLimit';
  /** Won left, an exact decimal text. */
  krw_amount: string;
  /** Dollars left, an exact decimal text; the domestic gauge has none. */
  usd_amount?: string;
  limit_text: string;
  progress_percent: number;
};

function internationalGauge(
  key: 'internationalDay' | 'internationalAnnual',
  title: 'label.dailyLimit' | 'label.annualLimit',
  limit: Amount,
  spent: Amount,
  rate: Amount,
): LimitGaugeModel {
  const usdLeft = subtractDecimal(limit, spent);
  return {
    key,
    band: 'international.transfer',
    title,
    krw_amount: floorDecimal(multiplyDecimal(usdLeft, rate)),
    usd_amount: usdLeft,
    limit_text: `${money(spent)} / ${money(limit)} USD`,
    progress_percent: spentShare(spent, limit),
  };
}

/** The daily and annual international gauges, then the daily domestic one. */
export function limitGauges(info: UserLimitInfo): LimitGaugeModel[] {
  return [
    internationalGauge('internationalDay', 'label.dailyLimit', info.day, info.spend_day, info.rate),
    internationalGauge('internationalAnnual', 'label.annualLimit', info.annual, info.spend_annual, info.rate),
    {
      key: 'domesticDay',
      band: 'domestic.localTransfer',
      title: 'label.dailyLimit',
      krw_amount: subtractDecimal(info.domestic_day, info.domestic_spend_day),
      limit_text: `${money(info.domestic_spend_day)} / ${money(info.domestic_day)} KRW`,
      progress_percent: spentShare(info.domestic_spend_day, info.domestic_day),
    },
  ];
}

export type LimitGaugeTexts = { krw: string; usd: string | undefined };

/** The amounts a gauge writes: won left always, dollars left only when given and not 0. */
export function limitGaugeTexts(krwAmount: Amount, usdAmount: Amount): LimitGaugeTexts {
  const usdShown = usdAmount !== undefined && usdAmount !== null && !sameDecimal(usdAmount, 0);
  return {
    krw: `${money(krwAmount)} KRW`,
    usd: usdShown ? `(≒ ${money(usdAmount)} USD)` : undefined,
  };
}

/** The filled share of a bar: cut at full, never below empty; nothing for a share that is no number. */
export function barFill(progress: number): number {
  if (!Number.isFinite(progress)) return progress > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}
