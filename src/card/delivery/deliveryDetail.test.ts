/*
 * Checks how a home address becomes a delivery request, first the detail line alone, then the
 * whole body. Both groups start from one sample address that has a neighbourhood and a building
 * name.
 */
import { homeDeliveryRequest, homeDetailLine } from './deliveryDetail';
import type { PostcodeResult } from './postcodeAnswer';

const CITY_HALL: PostcodeResult = {
  address: '서울 중구 세종대로 110',
  roadnameCode: '3000010',
  zonecode: '04524',
  bname: '태평로1가',
  buildingName: '서울특별시청',
};

describe('homeDetailLine', () => {
  it.each<[string, Pick<PostcodeResult, 'bname' | 'buildingName'>, string]>([
    [
      'neighbourhood and building',
      { bname: '태평로1가', buildingName: '서울특별시청' },
      '3층 301호 (태평로1가, 서울특별시청)',
    ],
    ['no building name', { bname: '구로동', buildingName: '' }, '3층 301호 (구로동)'],
    ['no neighbourhood', { bname: '', buildingName: '센텀사이언스파크' }, '3층 301호 (센텀사이언스파크)'],
    ['neither', { bname: '', buildingName: '' }, '3층 301호'],
  ])('writes the typed line with %s', (_case, names, line) => {
    // The row's names are spread last, so they replace those of the sample address; an empty
    // string replaces too, which is how a name goes missing.
    expect(homeDetailLine('3층 301호', { ...CITY_HALL, ...names })).toBe(line);
  });
});

describe('homeDeliveryRequest', () => {
  it('hands over the chosen address, its codes and the detail line, the typed part as typed', () => {
    // The typed blanks survive: " 3층 " ends in one and the parenthesis brings its own, hence two
    // blanks before "(".
    expect(homeDeliveryRequest(CITY_HALL, ' 3층 ')).toEqual({
      delivery: 'HOME',
      delivery_address: '서울 중구 세종대로 110',
      delivery_address_left: ' 3층  (태평로1가, 서울특별시청)',
      delivery_address_code: '3000010',
      delivery_postcode: '04524',
    });
  });
});
