// The service's own contact lines, as the card documents print them. Sandbox values: the service supplies
// the real ones.

export interface ServiceContact {
  /** Customer centre telephone number. */
  customerCentrePhone: string;
  /** Customer centre e-mail address. */
  customerCentreEmail: string;
  /** Who handles disputes and complaints, and how to reach them. */
  complianceContact: string;
}

export const SERVICE_CONTACT: Readonly<ServiceContact> = Object.freeze({
  customerCentrePhone: '1600-0000',
  customerCentreEmail: 'help@vanteo.example',
  complianceContact: '넴브라 소비자보호 담당자 (전화 1600-0000, 이메일 compliance@vanteo.example)',
});
