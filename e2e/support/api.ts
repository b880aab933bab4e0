import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';

/** Calls the test server's API over HTTP, as the app does, for setting up and checking what the browser did. */
export async function apiCall(
  baseUrl: string,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  options: { token?: string; json?: unknown } = {},
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(new URL(path, baseUrl), {
    method,
    headers,
    body: options.json === undefined ? undefined : JSON.stringify(options.json),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** Access token and user id of an account, signed in through the API. */
export async function apiSignIn(
  baseUrl: string,
  email = DEMO_ACCOUNT.email,
  password = DEMO_ACCOUNT.password,
) {
  const answer = await apiCall(baseUrl, 'POST', '/api/authenticate', { json: { email, password } });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} failed with ${answer.status}`);
  return { token: answer.body['0'].access_token as string, userId: answer.body['1'].id as string };
}

/** The newest one-time code mailed to an address, read from the dev outbox. */
export async function readCode(baseUrl: string, email: string): Promise<string> {
  const answer = await apiCall(baseUrl, 'GET', `/dev/outbox?email=${encodeURIComponent(email)}`);
  const code = answer.body?.messages?.[0]?.code;
  if (typeof code !== 'string') throw new Error(`no code has been mailed to ${email}`);
  return code;
}
