import type { BCCardDeliveryRequest } from '../../net/api/bcCardApi';
import type { PostcodeResult } from './postcodeAnswer';

/** A detail line counts once it holds more than blanks. */
export const isDetailLineGiven = (line: string) => line.trim() !== '';

/**
 * The detail line of a home address: the line as typed, then in parentheses the neighbourhood and the
 * building's name, joined by ", ". A name the address lacks is left out with its separator, and the
 * parentheses too when both are missing.
 */
export function homeDetailLine(typed: string, { bname, buildingName }: PostcodeResult): string {
  const names = [bname, buildingName].filter((name) => name !== '');
  return names.length > 0 ? `${typed} (${names.join(', ')})` : typed;
}

/** The delivery to a searched home address, with the detail line as typed. */
export function homeDeliveryRequest(result: PostcodeResult, typed: string): BCCardDeliveryRequest {
  return {
    delivery: 'HOME',
    delivery_address: result.address,
    delivery_address_left: homeDetailLine(typed, result),
    delivery_address_code: result.roadnameCode,
    delivery_postcode: result.zonecode,
  };
}
