import { Settings } from '../../settings';

// The footer's links, four rows of them: the service's own pages on the main server (under "/service/"), the
// operator's web site and two public services. Their labels are fixed texts, English or Korean as each page is.

export type CompanyLink = { id: string; label: string; url: string };

/** The rows of links, for the main server at `serverUrl` (its address without a closing "/"). */
export function companyLinkRows(serverUrl: string): CompanyLink[][] {
  const page = (path: string) => `${serverUrl}/service/${path}`;
  return [
    [
      { id: 'terms', label: 'Terms of Service', url: page('vanteoTerms?option=content_only') },
      { id: 'privacy', label: 'Privacy Policy', url: page('privacyPolicy?option=content_only') },
      { id: 'remittanceTerms', label: 'Terms of Remittance', url: page('accessTerms?option=content_only') },
    ],
    [
      {
        id: 'electronicTerms',
        label: 'Terms of Electronic Financial Transactions',
        url: page('electronicFinancialTerms?option=content_only'),
      },
      { id: 'company', label: 'Company', url: Settings.company.siteUrl },
    ],
    [
      {
        id: 'openBankingInquiry',
        label: '오픈뱅킹 공동업무 금융정보조회 약관',
        url: page('openBankingTerms1'),
      },
      { id: 'openBankingTransfer', label: '오픈뱅킹 공동업무 자동이체 약관', url: page('openBankingTerms2') },
    ],
    [
      { id: 'spamCentre', label: '불법스팸대응센터', url: Settings.publicPages.spamCentreUrl },
      { id: 'idTheft', label: '명의도용방지서비스', url: Settings.publicPages.idTheftPreventionUrl },
    ],
  ];
}
