// Signs a user in against the sandbox main server (password grant): a demo user by e-mail, or any user with
// its password.

const DEMO_PASSWORDS: Record<string, string> = {
  'demo@vanteo.test': 'Demo!2345',
  'jiwoo@vanteo.test': 'Jiwoo!2345',
  'new@vanteo.test': 'New!23456',
};

/** The full token record of a user (password grant). */
export async function passwordGrant(
  mainUrl: string,
  email: string,
  password: string,
): Promise<{ access_token: string; refresh_token: string }> {
  const form = new URLSearchParams({
    client_id: 'nembra',
    client_secret: 'sandbox-client-secret',
    scope: 'vanteo',
    grant_type: 'email',
    username: email,
    password,
  });
  const answer = await fetch(`${mainUrl}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} failed with ${answer.status}`);
  return (await answer.json()) as { access_token: string; refresh_token: string };
}

export async function demoAccessToken(mainUrl: string, email = 'demo@vanteo.test'): Promise<string> {
  return (await passwordGrant(mainUrl, email, DEMO_PASSWORDS[email] ?? '')).access_token;
}
