import type { BCCardDeliveryRequest } from '../../net/api/bcCardApi';

/** A pick-up point: its title (a message key) and the delivery record that names it. */
export type BranchPickupPoint = {
  title: string;
  request: BCCardDeliveryRequest & { delivery: 'FRANCHISE' };
};

/**
 * The two points where a card can be picked up, in the order they are offered: the head office, then the
 * second branch. The second lies in no named building: its detail line carries the neighbourhood alone.
 */
export const BRANCH_PICKUP_POINTS: readonly BranchPickupPoint[] = Object.freeze([
  {
    title: 'label.head.office',
    request: {
      delivery: 'FRANCHISE',
      delivery_address: '서울특별시 종로구 창신길 27',
      delivery_address_left: '5층 (창신동, 반테오빌딩)',
      delivery_address_code: '1111017',
      delivery_postcode: '03104',
    },
  },
  {
    title: 'label.branch.wongok',
    request: {
      delivery: 'FRANCHISE',
      delivery_address: '경기도 안산시 단원구 원곡로 45',
      delivery_address_left: '2층 (원곡동)',
      delivery_address_code: '4127310',
      delivery_postcode: '15355',
    },
  },
]);

/** What a point's row shows and copies: the address, a blank and the detail line. */
export const branchContent = ({ request }: BranchPickupPoint) =>
  `${request.delivery_address} ${request.delivery_address_left}`;
