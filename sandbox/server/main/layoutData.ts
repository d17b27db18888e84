import type { FastifyInstance } from 'fastify';

import { refuse, violation } from '../errors';
import { originOf } from '../http';

// Server-driven layout data: GET support/layoutData?path=...&language=...

/** `main`: the main server's address of the variant asked (the root or "/stage"). */
type LayoutBuilder = (resources: string, language: string, main: string) => unknown;

const TERMS: Record<string, string> = {
  en:
    'Domestic transfer terms\n\n1. The wallet balance is used for domestic transfers within the daily limit.\n' +
    '2. A transfer cannot be cancelled once the receiving bank has accepted it.\n' +
    '3. Fees are shown before you confirm and are charged from the wallet.\n' +
    '4. Vanteo may hold a transfer for review as the law on financial transactions requires.',
  ko:
    '국내송금 이용약관\n\n1. 지갑 잔액은 1일 한도 내에서 국내송금에 사용됩니다.\n' +
    '2. 수취 은행이 접수한 송금은 취소할 수 없습니다.\n' +
    '3. 수수료는 확인 전에 안내되며 지갑에서 차감됩니다.\n' +
    '4. 밴티오는 전자금융거래법에 따라 송금을 검토를 위해 보류할 수 있습니다.',
};

/** The nationalities sign-up offers, Korea first. */
const SIGN_UP_NATIONALITIES = ['KR', 'VN', 'PH', 'NP', 'UZ', 'CN', 'ID', 'TH', 'KH', 'MN'];

const LAYOUTS: Record<string, LayoutBuilder> = {
  // The home's layout. Its links show each way a link may be written: a bare path of the router's table, a
  // full main-server address (of this variant) whose path is in the table or not, and an empty link; the
  // tutorials as bare paths (the host's tutorial page) and once as a full address, which is no tutorial.
  '/main': (resources, _language, main) => ({
    button: [
      { name: 'label.how.to.join', url: `${resources}/img/icon/how_to_join.png`, code: '/how_to_join' },
      { name: 'label.how.to.use', url: `${resources}/img/icon/how_to_use.png`, code: `${main}/how_to_use` },
      {
        name: 'label.how.to.register',
        url: `${resources}/img/icon/how_to_register.png`,
        code: '/how_to_register',
      },
      {
        name: 'label.international.transfer',
        url: `${resources}/img/icon/international.png`,
        code: 'remittance/step1',
      },
      { name: 'label.mobile.plan', url: `${resources}/img/icon/mobile.png`, code: `${main}/mvno` },
      { name: 'label.invite', url: `${resources}/img/icon/invite.png`, code: `${main}/event/invite` },
    ],
    popup: { image_url: `${resources}/img/popup/new-year-event.png`, redirect_url: 'invite' },
    banner: [
      { image_url: `${resources}/img/banner/zero-fee.png`, redirect_url: 'remittance/step1' },
      { image_url: `${resources}/img/banner/card-cashback.png`, redirect_url: `${main}/bccard` },
      { image_url: `${resources}/img/banner/new-year.png`, redirect_url: `${main}/event/new-year` },
      { image_url: `${resources}/img/banner/invite-friends.png`, redirect_url: '' },
    ],
  }),
  '/how_to_join': (resources, language) => ({
    content: language === 'ko' ? '가입 방법' : 'How to join',
    url: `${resources}/tutorial/join.html`,
  }),
  '/how_to_use': (resources, language) => ({
    content: language === 'ko' ? '이용 방법' : 'How to use',
    url: `${resources}/tutorial/use.html`,
  }),
  '/how_to_register': (resources, language) => ({
    content: language === 'ko' ? '등록 방법' : 'How to register',
    url: `${resources}/tutorial/register.html`,
  }),
  '/domestic_transfer/domestic_terms': (_resources, language) => ({ terms: TERMS[language] ?? TERMS.en }),
  // The identity-card step of sign-up: the card types offered (in the server's order, not the layer's), the
  // nationalities to choose from and the guide picture.
  '/signup/step2': (resources) => ({
    type: ['alien', 'passport', 'drivers', 'jumin'].map((code) => ({
      code,
      name: `signup.type.${code}`,
      url: `${resources}/img/icon/idcard_${code}.png`,
    })),
    nationality: SIGN_UP_NATIONALITIES.map((code) => ({ code, name: `country.${code}` })),
    preview: `${resources}/img/popup/signup_idcard_guide.png`,
  }),
};

export function registerLayoutData(app: FastifyInstance, prefix: string): void {
  app.get<{ Querystring: { path?: string; language?: string } }>(
    '/support/layoutData',
    async (request, reply) => {
      const build = LAYOUTS[request.query.path ?? ''];
      if (!build) {
        return refuse(
          reply,
          404,
          violation('path', `No layout for "${request.query.path ?? ''}".`, 'Not found'),
        );
      }
      const main = `${originOf(request)}${prefix}`;
      return build(`${main}/resources`, request.query.language ?? 'en', main);
    },
  );
}
