// Signs a demo user in against the sandbox main server (password grant) and returns the access token.

const DEMO_PASSWORDS: Record<string, string> = {
  'demo@vanteo.test': 'Demo!2345',
  'jiwoo@vanteo.test': 'Jiwoo!2345',
  'new@vanteo.test': 'New!23456',
};

export async function demoAccessToken(mainUrl: string, email = 'demo@vanteo.test'): Promise<string> {
  const form = new URLSearchParams({
    client_id: 'nembra',
    client_secret: 'sandbox-client-secret',
    scope: 'vanteo',
    grant_type: 'email',
    username: email,
    password: DEMO_PASSWORDS[email] ?? '',
  });
  const answer = await fetch(`${mainUrl}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} failed with ${answer.status}`);
  return ((await answer.json()) as { access_token: string }).access_token;
}
