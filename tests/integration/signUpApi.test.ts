/*
 * Calls functions of the sign-up module against a sandbox server and compares the last request in
 * the server's log with the expected one. One sandbox and one module instance serve the whole
 * table, while the sandbox is reset before each case.
 */
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The sign-up API module's calls as they go over the wire. The sandbox serves only the layout; the four
// calls no screen makes are checked for their method, path, query and body (the sandbox answers them 404).

type SignUpModule = typeof import('../../src/net/api/signUpApi');

let sandbox: SandboxForTests;
let api: SignUpModule;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  // The registry is emptied before both requires, so the API module and the server module come
  // from one fresh registry and initServer sets up the instance loaded there.
  jest.resetModules();
  api = require('../../src/net/api/signUpApi');
  const server = require('../../src/net/VanteoServer') as typeof import('../../src/net/VanteoServer');
  server.VanteoServer.initServer('PRODUCTION');
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Turns a rejection into a normal end, because a call answered with 404 must still reach the check
 * of what was sent.
 */
const settled = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    () => undefined,
  );

it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
  [
    'the layout of the card types for capture',
    () => api.processGetSignUpIdCardTypeListForCapture('vi'),
    { method: 'GET', path: '/api/v1/support/layoutData', query: { path: '/signup/step2', language: 'vi' } },
  ],
  [
    'the card types',
    () => api.processGetSignUpIdCardTypeList('ne'),
    { method: 'GET', path: '/api/v1/signup/idcard', query: { language: 'ne' } },
  ],
  [
    'the card data',
    () => api.processPostSignUpIdCard({ type: 'alien' }),
    { method: 'POST', path: '/api/v1/signup/idcard', body: { type: 'alien' } },
  ],
  [
    'the input formats',
    () => api.processGetSignUpUserInputFormat(),
    { method: 'GET', path: '/api/v1/user/formats', query: { type: 'signup' } },
  ],
  [
    'the registration data',
    () => api.processUpdateUserRegisterInfo({ first_name: 'Minh' }),
    { method: 'PUT', path: '/api/v1/user/formats', query: { type: 'signup' }, body: { first_name: 'Minh' } },
  ],
])('sends %s', async (_name, call, expected) => {
  await settled(call());
  // toMatchObject compares the listed fields only, so extra query parameters or an unlisted body
  // do not fail a row.
  expect((await sandbox.requests()).at(-1)).toMatchObject(expected);
});
