// The contact lines of the card documents are build settings: the build's values reach the document.

const CONTACT_ENV = ['VANTEO_CONTACT_PHONE', 'VANTEO_CONTACT_EMAIL', 'VANTEO_COMPLIANCE_CONTACT'] as const;

function termsOfUseWith(env: Partial<Record<(typeof CONTACT_ENV)[number], string>>): string {
  const saved = CONTACT_ENV.map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, env);
  try {
    let terms = '';
    jest.isolateModules(() => {
      terms = (
        require('./data/bcCardTermsOfUse') as typeof import('./data/bcCardTermsOfUse')
      ).buildBCCardTermsOfUse();
    });
    return terms;
  } finally {
    saved.forEach(([name, value]) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    });
  }
}

describe('service contact settings', () => {
  it('print the sandbox defaults without a build value (also for an empty one)', () => {
    const terms = termsOfUseWith({ VANTEO_CONTACT_PHONE: '' });
    expect(terms).toContain('고객센터(전화 1600-0000, 이메일 help@vanteo.example)');
    expect(terms).toContain('분쟁처리 담당: 넴브라 소비자보호 담당자 (전화 1600-0000');
  });

  it("print the build's values in the loss and dispute articles", () => {
    const terms = termsOfUseWith({
      VANTEO_CONTACT_PHONE: '02-123-4567',
      VANTEO_CONTACT_EMAIL: 'care@example.kr',
      VANTEO_COMPLIANCE_CONTACT: '소비자보호팀 (전화 02-765-4321)',
    });
    expect(terms).toContain('고객센터(전화 02-123-4567, 이메일 care@example.kr)');
    expect(terms).toContain('분쟁처리 담당: 소비자보호팀 (전화 02-765-4321)');
    expect(terms).not.toContain('1600-0000');
  });
});
