// The Korean addresses the postcode stand-in finds. Each is a full answer record of a postcode search (road and
// lot forms, Korean and English, the administrative names and codes); the layer reads `address`,
// `roadnameCode`, `zonecode`, `bname` and `buildingName`. One address lies in no named building, and one has
// neither a building name nor a neighbourhood, so both shortened detail lines can be seen.

export type PostcodeRecord = {
  zonecode: string;
  /** The chosen address: the road address, since the road form is the one chosen. */
  address: string;
  addressEnglish: string;
  addressType: 'R' | 'J';
  userSelectedType: 'R' | 'J';
  roadAddress: string;
  roadAddressEnglish: string;
  jibunAddress: string;
  jibunAddressEnglish: string;
  buildingCode: string;
  buildingName: string;
  apartment: 'Y' | 'N';
  sido: string;
  sidoEnglish: string;
  sigungu: string;
  sigunguEnglish: string;
  sigunguCode: string;
  roadnameCode: string;
  roadname: string;
  roadnameEnglish: string;
  bcode: string;
  /** The neighbourhood (legal dong or ri); empty where the address names none. */
  bname: string;
  bnameEnglish: string;
  bname1: string;
  bname2: string;
  /** The words searched for (filled in per search). */
  query: string;
};

type Seed = Omit<PostcodeRecord, 'address' | 'addressEnglish' | 'addressType' | 'userSelectedType' | 'query'>;

const SEEDS: Seed[] = [
  {
    zonecode: '04524',
    roadAddress: '서울 중구 세종대로 110',
    roadAddressEnglish: '110, Sejong-daero, Jung-gu, Seoul',
    jibunAddress: '서울 중구 태평로1가 31',
    jibunAddressEnglish: '31, Taepyeongno 1-ga, Jung-gu, Seoul',
    buildingCode: '1114010300100310000000001',
    buildingName: '서울특별시청',
    apartment: 'N',
    sido: '서울',
    sidoEnglish: 'Seoul',
    sigungu: '중구',
    sigunguEnglish: 'Jung-gu',
    sigunguCode: '11140',
    roadnameCode: '3000010',
    roadname: '세종대로',
    roadnameEnglish: 'Sejong-daero',
    bcode: '1114010300',
    bname: '태평로1가',
    bnameEnglish: 'Taepyeongno 1-ga',
    bname1: '',
    bname2: '태평로1가',
  },
  {
    zonecode: '08390',
    roadAddress: '서울 구로구 디지털로27길 28',
    roadAddressEnglish: '28, Digital-ro 27-gil, Guro-gu, Seoul',
    jibunAddress: '서울 구로구 구로동 170-5',
    jibunAddressEnglish: '170-5, Guro-dong, Guro-gu, Seoul',
    buildingCode: '1153010200101700005000001',
    buildingName: '',
    apartment: 'N',
    sido: '서울',
    sidoEnglish: 'Seoul',
    sigungu: '구로구',
    sigunguEnglish: 'Guro-gu',
    sigunguCode: '11530',
    roadnameCode: '4159322',
    roadname: '디지털로27길',
    roadnameEnglish: 'Digital-ro 27-gil',
    bcode: '1153010200',
    bname: '구로동',
    bnameEnglish: 'Guro-dong',
    bname1: '',
    bname2: '구로동',
  },
  {
    zonecode: '13494',
    roadAddress: '경기 성남시 분당구 판교역로 235',
    roadAddressEnglish: '235, Pangyoyeok-ro, Bundang-gu, Seongnam-si, Gyeonggi-do',
    jibunAddress: '경기 성남시 분당구 삼평동 681',
    jibunAddressEnglish: '681, Sampyeong-dong, Bundang-gu, Seongnam-si, Gyeonggi-do',
    buildingCode: '4113510900106810000000001',
    buildingName: '에이치스퀘어 엔동',
    apartment: 'N',
    sido: '경기',
    sidoEnglish: 'Gyeonggi-do',
    sigungu: '성남시 분당구',
    sigunguEnglish: 'Bundang-gu Seongnam-si',
    sigunguCode: '41135',
    roadnameCode: '3179025',
    roadname: '판교역로',
    roadnameEnglish: 'Pangyoyeok-ro',
    bcode: '4113510900',
    bname: '삼평동',
    bnameEnglish: 'Sampyeong-dong',
    bname1: '',
    bname2: '삼평동',
  },
  {
    zonecode: '48058',
    roadAddress: '부산 해운대구 센텀중앙로 79',
    roadAddressEnglish: '79, Centum jungang-ro, Haeundae-gu, Busan',
    jibunAddress: '부산 해운대구 우동 1470',
    jibunAddressEnglish: '1470, U-dong, Haeundae-gu, Busan',
    buildingCode: '2635010500114700000000001',
    buildingName: '센텀사이언스파크',
    apartment: 'N',
    sido: '부산',
    sidoEnglish: 'Busan',
    sigungu: '해운대구',
    sigunguEnglish: 'Haeundae-gu',
    sigunguCode: '26350',
    roadnameCode: '4800049',
    roadname: '센텀중앙로',
    roadnameEnglish: 'Centum jungang-ro',
    bcode: '2635010500',
    bname: '우동',
    bnameEnglish: 'U-dong',
    bname1: '',
    bname2: '우동',
  },
  {
    zonecode: '63041',
    roadAddress: '제주특별자치도 제주시 애월읍 애월해안로 272',
    roadAddressEnglish: '272, Aewolhaean-ro, Aewol-eup, Jeju-si, Jeju-do',
    jibunAddress: '제주특별자치도 제주시 애월읍 곽지리 1565',
    jibunAddressEnglish: '1565, Gwakji-ri, Aewol-eup, Jeju-si, Jeju-do',
    buildingCode: '5011025925115650000000001',
    buildingName: '',
    apartment: 'N',
    sido: '제주특별자치도',
    sidoEnglish: 'Jeju-do',
    sigungu: '제주시',
    sigunguEnglish: 'Jeju-si',
    sigunguCode: '50110',
    roadnameCode: '4500322',
    roadname: '애월해안로',
    roadnameEnglish: 'Aewolhaean-ro',
    bcode: '5011025925',
    bname: '',
    bnameEnglish: '',
    bname1: '애월읍',
    bname2: '',
  },
];

/** Every seeded address as a search answers it (the road form chosen), without the query. */
export const POSTCODE_ADDRESSES: readonly PostcodeRecord[] = SEEDS.map((seed) => ({
  ...seed,
  address: seed.roadAddress,
  addressEnglish: seed.roadAddressEnglish,
  addressType: 'R',
  userSelectedType: 'R',
  query: '',
}));

const searchText = (record: PostcodeRecord) =>
  [
    record.roadAddress,
    record.roadAddressEnglish,
    record.jibunAddress,
    record.jibunAddressEnglish,
    record.buildingName,
    record.bname,
    record.bname1,
    record.zonecode,
  ]
    .join(' ')
    .toLowerCase();

/** The addresses holding every word of `query` (any case); none for a query without words. */
export function searchPostcodes(query: string): PostcodeRecord[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return POSTCODE_ADDRESSES.filter((record) => words.every((word) => searchText(record).includes(word))).map(
    (record) => ({ ...record, query }),
  );
}
