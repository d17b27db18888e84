import type { AxiosError, AxiosResponse } from 'axios';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { demoAccessToken } from './support/signIn';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The remittance reference-data calls against the sandbox main server: what goes over the wire (as the
// server's request log saw it), the refusals, and whether the sandbox data serves the remittance screens.

type RemittanceApi = typeof import('../../src/net/api/remittanceApi');
type RemitBank = import('../../src/net/api/remittanceApi').RemitBank;
type RecipientInfoFormat = import('../../src/net/api/remittanceApi').RecipientInfoFormat;

let sandbox: SandboxForTests;
let api: RemittanceApi;
let server: typeof import('../../src/net/VanteoServer');

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  jest.resetModules();
  server = require('../../src/net/VanteoServer');
  server.VanteoServer.initServer('PRODUCTION');
  api = require('../../src/net/api/remittanceApi');
  server.VanteoApiClient().defaults.headers.common.Authorization = `Bearer ${await demoAccessToken(
    sandbox.mainUrl,
  )}`;
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
});

const lastRequest = async () => (await sandbox.requests()).at(-1)!;

/** The answer of a call, or the answer its failure carries. */
async function answerOf(call: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
  try {
    return await call();
  } catch (failure) {
    return (failure as AxiosError).response!;
  }
}

type Sent = { url: string; path: string; query?: Record<string, string>; version?: boolean };

describe('what each call sends', () => {
  const cases: [string, () => Promise<AxiosResponse>, Sent][] = [
    [
      'destination countries',
      () => api.processGetCountryListForInternationalRemittnace(),
      { url: 'remittance/country', path: '/api/v1/remittance/country', version: true },
    ],
    [
      'methods of a country',
      () => api.processGetRemitMethodByCountry('PH'),
      { url: 'remittance/country/PH/methods', path: '/api/v1/remittance/country/PH/methods', version: true },
    ],
    [
      'pick-up partners',
      () => api.processGetRemitPartnerList({ country: 'UZ', type: 'PICKUP' }),
      {
        url: 'remittance/partner?country=UZ&type=PICKUP',
        path: '/api/v1/remittance/partner',
        query: { country: 'UZ', type: 'PICKUP' },
      },
    ],
    [
      'banks without a partner code',
      () => api.processGetAvailableRemitBankList({ country: 'PH', method: 'BANK' }),
      {
        url: 'remittance/countries/PH/methods/BANK/banks',
        path: '/api/v1/remittance/countries/PH/methods/BANK/banks',
      },
    ],
    [
      'banks with an empty partner code (the whole list)',
      () => api.processGetAvailableRemitBankList({ country: 'UZ', method: 'PICKUP', partnerCode: '' }),
      {
        url: 'remittance/countries/UZ/methods/PICKUP/banks',
        path: '/api/v1/remittance/countries/UZ/methods/PICKUP/banks',
      },
    ],
    [
      'banks of one partner',
      () => api.processGetAvailableRemitBankList({ country: 'UZ', method: 'PICKUP', partnerCode: 'KORONA' }),
      {
        url: 'remittance/countries/UZ/methods/PICKUP/banks?partnerCode=KORONA',
        path: '/api/v1/remittance/countries/UZ/methods/PICKUP/banks',
        query: { partnerCode: 'KORONA' },
      },
    ],
    [
      'recipient fields of a bank',
      () => api.processGetRecipientInfoFormat(1101),
      { url: 'remittance/banks/1101/formats', path: '/api/v1/remittance/banks/1101/formats', version: true },
    ],
    [
      'branches, all in one answer (the second argument is not sent)',
      () => api.processGetBankBranchList(1401, 3),
      {
        url: 'remittance/banks/1401/branches?perPage=1000',
        path: '/api/v1/remittance/banks/1401/branches',
        query: { perPage: '1000' },
        version: true,
      },
    ],
    [
      'notices of a bank',
      () => api.processGetRemitBankNotice(1101),
      { url: 'remittance/banks/1101/notices', path: '/api/v1/remittance/banks/1101/notices' },
    ],
  ];

  it.each(cases)('%s', async (_name, call, sent) => {
    const answer = await call();
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(expect.any(Array));
    expect(answer.config.url).toBe(sent.url);
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: sent.path });
    expect(request.query).toEqual(sent.query ?? {});
    expect(request.headers.version).toBe(sent.version ? '2' : undefined);
  });
});

describe('codes and bank numbers put into paths and queries', () => {
  const odd: [string, () => Promise<AxiosResponse>, { path: string; query?: Record<string, string> }][] = [
    [
      'a country code with a slash, dots and a question mark',
      () => api.processGetRemitMethodByCountry('P H/../x?y'),
      { path: '/api/v1/remittance/country/P%20H%2F..%2Fx%3Fy/methods' },
    ],
    [
      'a partner country that tries to add a query member',
      () => api.processGetRemitPartnerList({ country: 'UZ&type=BANK', type: 'PICKUP' }),
      { path: '/api/v1/remittance/partner', query: { country: 'UZ&type=BANK', type: 'PICKUP' } },
    ],
    [
      'a method that tries to climb out of its segment',
      () => api.processGetAvailableRemitBankList({ country: 'PH', method: '../../JP/methods/BANK' }),
      { path: '/api/v1/remittance/countries/PH/methods/..%2F..%2FJP%2Fmethods%2FBANK/banks' },
    ],
    [
      'a partner code with a query of its own',
      () =>
        api.processGetAvailableRemitBankList({
          country: 'UZ',
          method: 'PICKUP',
          partnerCode: 'X&partnerCode=KORONA',
        }),
      {
        path: '/api/v1/remittance/countries/UZ/methods/PICKUP/banks',
        query: { partnerCode: 'X&partnerCode=KORONA' },
      },
    ],
    [
      'a bank number with a path in it',
      () => api.processGetBankBranchList('1101/../1401'),
      { path: '/api/v1/remittance/banks/1101%2F..%2F1401/branches', query: { perPage: '1000' } },
    ],
  ];

  it.each(odd)('stay one value: %s', async (_name, call, sent) => {
    const answer = await answerOf(call);
    expect(answer.status).toBe(400);
    const request = await lastRequest();
    expect(request.path).toBe(sent.path);
    expect(request.query).toEqual(sent.query ?? {});
  });

  it.each([[''], ['.'], ['..']])('refuse the bank number %p before anything is sent', async (seq) => {
    await expect(api.processGetRemitBankNotice(seq)).rejects.toThrow('path segment');
    await expect(api.processGetRemitMethodByCountry(seq)).rejects.toThrow('path segment');
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('sandbox refusals', () => {
  const refusals: [string, () => Promise<AxiosResponse>, string][] = [
    ['methods of an unknown country', () => api.processGetRemitMethodByCountry('XX'), 'country'],
    ['codes in lower case', () => api.processGetRemitMethodByCountry('ph'), 'country'],
    [
      'partners of a method the country lacks',
      () => api.processGetRemitPartnerList({ country: 'UZ', type: 'EWALLET' }),
      'type',
    ],
    [
      'banks of a method the country lacks',
      () => api.processGetAvailableRemitBankList({ country: 'JP', method: 'PICKUP' }),
      'method',
    ],
    [
      'banks of an unknown partner',
      () => api.processGetAvailableRemitBankList({ country: 'UZ', method: 'PICKUP', partnerCode: 'NOPE' }),
      'partnerCode',
    ],
    ['fields of an unknown bank', () => api.processGetRecipientInfoFormat(9999), 'seq'],
    ['branches of an unknown bank', () => api.processGetBankBranchList(0), 'seq'],
    ['notices of an unknown bank', () => api.processGetRemitBankNotice('BDO'), 'seq'],
  ];

  it.each(refusals)('refuses %s with 400 and a violation', async (_name, call, field) => {
    const answer = await answerOf(call);
    expect(answer.status).toBe(400);
    expect(answer.data.violations[0]).toMatchObject({ field_name: field, message: expect.any(String) });
  });

  it('asks for a signed-in user on every path', async () => {
    const paths = [
      'remittance/country',
      'remittance/country/PH/methods',
      'remittance/partner?country=UZ&type=PICKUP',
      'remittance/countries/PH/methods/BANK/banks',
      'remittance/banks/1101/formats',
      'remittance/banks/1101/branches?perPage=1000',
      'remittance/banks/1101/notices',
    ];
    for (const path of paths) {
      const answer = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, { headers: { Version: '2' } });
      expect([path, answer.status]).toEqual([path, 401]);
    }
  });
});

describe('sandbox data', () => {
  const get = async <T>(call: () => Promise<AxiosResponse<T>>): Promise<T> => (await call()).data;
  const fetchStatus = async (url: string) => {
    const answer = await fetch(url);
    return [answer.status, answer.headers.get('content-type')];
  };

  it('offers destinations on every continent of the picker, with flags of the resource area', async () => {
    const countries = await get(() => api.processGetCountryListForInternationalRemittnace());
    expect(countries.length).toBeGreaterThanOrEqual(20);
    expect(countries.length).toBeLessThanOrEqual(30);
    for (const continent of ['AS', 'EU', 'NA', 'OC', 'CIS', 'SA']) {
      expect([continent, countries.some((row) => row.continents?.includes(continent))]).toEqual([
        continent,
        true,
      ]);
    }
    for (const row of countries) {
      expect(row.url).toBe(`${sandbox.mainUrl}/resources/img/flags/circle/country_${row.code}.png`);
    }
    expect(await fetchStatus(countries[0]!.url)).toEqual([200, 'image/png']);
    expect(countries.map((row) => row.code)).toEqual(
      expect.arrayContaining(['PH', 'VN', 'UZ', 'JP', 'NP', 'ID']),
    );
  });

  it('gives the Philippines bank, pick-up and wallet with icons, and banks with logos and partners', async () => {
    const methods = await get(() => api.processGetRemitMethodByCountry('PH'));
    expect(methods.map((method) => method.name)).toEqual(['BANK', 'PICKUP', 'EWALLET']);
    expect(await fetchStatus(methods[0]!.icons!.black!)).toEqual([200, 'image/png']);
    const banks = await get(() => api.processGetAvailableRemitBankList({ country: 'PH', method: 'BANK' }));
    expect(banks[0]).toMatchObject({ seq: 1101, name: 'BDO Unibank', partner: { code: 'BDO' } });
    expect(await fetchStatus(banks[0]!.url!)).toEqual([200, 'image/png']);
    expect(await fetchStatus(banks[0]!.partner!.url!)).toEqual([200, 'image/png']);
  });

  it('names every Uzbek pick-up partner like one bank entry, and filters the entries by partner', async () => {
    const partners = await get(() => api.processGetRemitPartnerList({ country: 'UZ', type: 'PICKUP' }));
    const banks = await get(() => api.processGetAvailableRemitBankList({ country: 'UZ', method: 'PICKUP' }));
    expect(partners.length).toBeGreaterThanOrEqual(2);
    for (const partner of partners) {
      expect(banks.filter((bank) => bank.name === partner.name)).toHaveLength(1);
      expect(await fetchStatus(partner.image_link!)).toEqual([200, 'image/png']);
    }
    const korona = await get(() =>
      api.processGetAvailableRemitBankList({ country: 'UZ', method: 'PICKUP', partnerCode: 'KORONA' }),
    );
    expect(korona.map((bank) => bank.name)).toEqual(['Korona Pay']);
  });

  it('gives Japanese banks second names and branches to page through, codes shared between banks', async () => {
    const banks = await get(() => api.processGetAvailableRemitBankList({ country: 'JP', method: 'BANK' }));
    expect(banks.length).toBeGreaterThan(8);
    expect(banks.every((bank) => (bank.name_kr ?? '') !== '')).toBe(true);
    const [first, second] = [
      await get(() => api.processGetBankBranchList(banks[0]!.seq!)),
      await get(() => api.processGetBankBranchList(banks[1]!.seq!)),
    ];
    expect(first.length).toBeGreaterThan(3 * 8);
    const shared = first.filter((branch) => second.some((other) => other.code === branch.code));
    expect(shared.length).toBeGreaterThan(0);
    const paged = await fetch(
      `${sandbox.mainUrl}/api/v1/remittance/banks/${banks[0]!.seq}/branches?perPage=8&page=2`,
      { headers: { Authorization: String(server.VanteoApiClient().defaults.headers.common.Authorization) } },
    );
    expect(await paged.json()).toEqual(first.slice(8, 16));
  });

  it('has a notice of every type, a pop-up first on a Philippine bank', async () => {
    const banks = await get(() => api.processGetAvailableRemitBankList({ country: 'PH', method: 'BANK' }));
    const firstNotices = await Promise.all(
      [...banks.map((bank) => bank.seq!), 1201, 1501, 1502, 1601].map(
        async (seq) => (await get(() => api.processGetRemitBankNotice(seq)))[0],
      ),
    );
    const shown = firstNotices.filter((notice) => notice !== undefined);
    expect(shown.map((notice) => notice.type).sort()).toEqual([
      'banner',
      'image',
      'imageLink',
      'imageLink',
      'popup',
    ]);
    expect(shown.find((notice) => notice.type === 'popup')).toMatchObject({ message: expect.any(String) });
    const withLink = shown.filter((notice) => notice.type === 'imageLink');
    expect(withLink.every((notice) => notice.link_url?.startsWith('https://'))).toBe(true);
    for (const notice of shown.filter((entry) => entry.image_url)) {
      expect(await fetchStatus(notice.image_url!)).toEqual([200, 'image/png']);
    }
  });

  it('gives every entry of every destination fields whose hints pass their own patterns, and texts for every key', async () => {
    const catalogues = ['en', 'ko', 'vi'].map((language) => [language, catalogueSource(language)] as const);
    const keys = new Set<string>();
    const countries = await get(() => api.processGetCountryListForInternationalRemittnace());
    for (const country of countries) {
      const methods = await get(() => api.processGetRemitMethodByCountry(country.code));
      expect([country.code, methods.length > 0]).toEqual([country.code, true]);
      for (const method of methods) {
        keys.add(`international.transfer.type.${method.name}`);
        const banks: RemitBank[] = await get(() =>
          api.processGetAvailableRemitBankList({ country: country.code, method: method.name! }),
        );
        expect([country.code, method.name, banks.length > 0]).toEqual([country.code, method.name, true]);
        for (const bank of banks) {
          const fields: RecipientInfoFormat[] = await get(() => api.processGetRecipientInfoFormat(bank.seq!));
          expect(fields.some((entry) => entry.name === 'phone')).toBe(true);
          for (const entry of fields) {
            keys.add(entry.label_code!);
            keys.add(entry.error_msg_code!);
            entry.values?.forEach((value) => keys.add(value.name!));
            if (entry.values?.length) {
              expect(entry.regex ?? null).toBeNull();
              continue;
            }
            const samples = entry.name === 'phone' ? entry.placeholder!.split(',') : [entry.placeholder!];
            for (const sample of samples.filter((text) => text !== '')) {
              expect([bank.seq, entry.name, sample, new RegExp(entry.regex!).test(sample)]).toEqual([
                bank.seq,
                entry.name,
                sample,
                true,
              ]);
            }
          }
        }
      }
    }
    for (const [language, catalogue] of catalogues) {
      expect([language, [...keys].filter((key) => !catalogue[key])]).toEqual([language, []]);
    }
  });
});
