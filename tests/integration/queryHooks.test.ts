/*
 * Runs the paged and plain query hooks through a real query cache and checks both what they return
 * and which requests reach the sandbox server. The suite setup resets the module registry before
 * it requires React, the query library, the renderer and the hooks, so the top of the file holds
 * type-level imports of them and variables that are filled later. Before each test the server is
 * reset, a token is put on the API client, the request log is emptied and a new cache is built. A
 * test then mounts a hook through the wrapper, waits for its result and counts log entries.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { demoAccessToken } from './support/signIn';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The shared query hooks with a real query cache against the sandbox main server.

type SharedQueries = typeof import('../../src/net/query/sharedQueries') &
  typeof import('../../src/net/query/userProfileQuery');
type PagedQueries = typeof import('../../src/net/query/pagedQueries');
type ReactQuery = typeof import('@tanstack/react-query');
type Testing = typeof import('@testing-library/react-native/pure');

let sandbox: SandboxForTests;
let shared: SharedQueries;
let paged: PagedQueries;
let signIn: () => Promise<void>;
// Loaded after the module reset, with the layer's modules, so that all of them share one React.
let reactQuery: ReactQuery;
let createElement: typeof import('react').createElement;
let renderHook: Testing['renderHook'];
let waitFor: Testing['waitFor'];
let cleanup: Testing['cleanupAsync'];

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  jest.resetModules();
  reactQuery = require('@tanstack/react-query');
  createElement = require('react').createElement;
  // The pure entry registers no hooks of its own (this runs after the tests have started); the answers come
  // from a real server at their own time, so the hooks are observed with waitFor rather than inside act.
  ({ renderHook, waitFor, cleanupAsync: cleanup } = require('@testing-library/react-native/pure'));
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const server: typeof import('../../src/net/VanteoServer') = require('../../src/net/VanteoServer');
  // This server choice leads to the sandbox here: the calls of the hooks turn up in the sandbox's
  // own request log.
  server.VanteoServer.initServer('PRODUCTION');
  shared = {
    ...require('../../src/net/query/sharedQueries'),
    ...require('../../src/net/query/userProfileQuery'),
  };
  paged = require('../../src/net/query/pagedQueries');
  // The token becomes a default header of the API client, so later requests through that client
  // carry it without the hooks having to pass anything.
  signIn = async () => {
    server.VanteoApiClient().defaults.headers.common.Authorization = `Bearer ${await demoAccessToken(sandbox.mainUrl)}`;
  };
});
afterAll(() => sandbox.close());

let client: QueryClient;

beforeEach(async () => {
  await sandbox.reset();
  await signIn();
  // Emptied after the sign-in, so that nothing sent before the hooks are mounted can enter the
  // counts.
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
  // The app's cache retries nothing unless a query says so.
  client = new reactQuery.QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});
afterEach(async () => {
  // Unmounting comes first, so no mounted hook still observes the cache when its queries are
  // removed. With an infinite gcTime the entries would not leave by themselves.
  await cleanup();
  client.clear();
});

/**
 * Reads `client` when it renders, so hooks mounted in one test share that test's cache, and the
 * next test gets the new one.
 */
function wrapper({ children }: { children: ReactNode }) {
  return createElement(reactQuery.QueryClientProvider, { client }, children);
}

/**
 * The path is compared exactly and the query string is kept apart in `entry.query`, so all pages
 * of one list count under the same path.
 */
async function requestsTo(path: string) {
  return (await sandbox.requests()).filter((entry) => entry.path === path);
}

describe('paged hooks', () => {
  it('load page after page, stop after the first empty page, and keep one list per wallet filter', async () => {
    const charge = renderHook(() => paged.useQuery_HistoryRemittanceWallet('CHARGE'), { wrapper });
    await waitFor(() => expect(charge.result.current.data?.pages).toHaveLength(1));
    // The first page is already there, so the loop waits for 2, 3 and then 4 pages. Waiting for
    // the length before the condition is read again matters: `hasNextPage` must come from the
    // render that includes the page just fetched.
    for (let expected = 2; charge.result.current.hasNextPage; expected += 1) {
      await charge.result.current.fetchNextPage();
      await waitFor(() => expect(charge.result.current.data?.pages).toHaveLength(expected));
    }
    const pages = charge.result.current.data!.pages;
    // The demo user has 14 rows under CHARGE: three pages of five, then an empty one that ends the list.
    expect(pages.map((page) => [page.page, page.response.data.length])).toEqual([
      [1, 5],
      [2, 5],
      [3, 4],
      [4, 0],
    ]);
    // 5 + 5 + 4 rows with 14 different `seq` values: no row came twice across the page borders.
    expect(new Set(pages.flatMap((page) => page.response.data.map((row) => row.seq))).size).toBe(14);

    // One more call after the end of the list must send nothing, so the log below still stops at
    // page 4.
    await charge.result.current.fetchNextPage();
    const sent = await requestsTo('/api/v1/user/wallet/histories');
    expect(sent.map((entry) => [entry.query.page, entry.query.method, entry.query.size])).toEqual([
      ['1', 'CHARGE', '5'],
      ['2', 'CHARGE', '5'],
      ['3', 'CHARGE', '5'],
      ['4', 'CHARGE', '5'],
    ]);

    // Another filter must start its own cache entry with one page. Under a shared key it would
    // show the four CHARGE pages at once, or disturb them, which the last check of this test rules
    // out.
    const refund = renderHook(() => paged.useQuery_HistoryRemittanceWallet('REFUND'), { wrapper });
    await waitFor(() => expect(refund.result.current.data?.pages).toHaveLength(1));
    expect(refund.result.current.data!.pages[0]!.response.data.every((row) => row.method !== 'CHARGE')).toBe(
      true,
    );
    expect(charge.result.current.data!.pages).toHaveLength(4);
  });

  it('page the notifications from 1, each page with its number', async () => {
    const hook = renderHook(() => paged.useQuery_Notifications(), { wrapper });
    await waitFor(() => expect(hook.result.current.data?.pages).toHaveLength(1));
    await hook.result.current.fetchNextPage();
    await waitFor(() => expect(hook.result.current.data?.pages).toHaveLength(2));
    expect(hook.result.current.data!.pages.map((page) => [page.page, page.data.length])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // Two full pages and no empty one so far, so a further page is still on offer.
    expect(hook.result.current.hasNextPage).toBe(true);
  });
});

describe('plain hooks', () => {
  it('keep only the usable accounts, in order, in an answer that keeps its status', async () => {
    const hook = renderHook(() => shared.useQuery_AvailableAutoDebitAccountList(), { wrapper });
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    expect(hook.result.current.data!.status).toBe(200);
    // The server lists AVAILABLE, WILL_EXPIRE and EXPIRED.
    expect(hook.result.current.data!.data.map((account) => [account.seq, account.status_code])).toEqual([
      [12, 'AVAILABLE'],
      [13, 'WILL_EXPIRE'],
    ]);
  });

  it.each<[string, string, (options: { refetchOnMount: false; staleTime: number }) => unknown]>([
    ['profile', '/api/v1/user', (options) => shared.useQuery_VanteoUserProfile(options)],
    ['wallet summary', '/api/v1/user/wallet', (options) => shared.useQuery_VanteoUserWalletInfo(options)],
    ['linked accounts', '/api/v1/account', (options) => shared.useQuery_AutoDebitAccountList(options)],
    [
      'usable accounts',
      '/api/v1/user/withdraw',
      (options) => shared.useQuery_AvailableAutoDebitAccountList(options),
    ],
  ])('read the %s again whenever a screen opens, whatever the caller asks', async (_name, path, useHook) => {
    // Either option would normally keep the second mount on the cached answer, which survives the
    // unmount. Two requests for the path therefore show that the hook's own setting wins over the
    // caller's.
    const options = { refetchOnMount: false as const, staleTime: Infinity };
    const first = renderHook(() => useHook(options) as { isSuccess: boolean }, { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    renderHook(() => useHook(options), { wrapper });
    await waitFor(async () => expect(await requestsTo(path)).toHaveLength(2));
  });

  it('retry a failing profile three times unless the caller gives a retry count', async () => {
    await sandbox.fault({ path: '^/api/v1/user$', action: 'status', status: 500 });
    // The cache built for the test retries nothing, so the retries come from the hook: one first
    // try and three more make 4 requests. The zero delay just removes the waits between them.
    const retried = renderHook(() => shared.useQuery_VanteoUserProfile({ retryDelay: 0 }), { wrapper });
    await waitFor(() => expect(retried.result.current.isError).toBe(true));
    expect(await requestsTo('/api/v1/user')).toHaveLength(4);

    // Dropping the failed query and emptying the log lets the second hook start from nothing while
    // the fault still answers 500. With `retry: 0` the first failure is final, hence 1 request.
    client.clear();
    await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
    const once = renderHook(() => shared.useQuery_VanteoUserProfile({ retry: 0 }), { wrapper });
    await waitFor(() => expect(once.result.current.isError).toBe(true));
    expect(await requestsTo('/api/v1/user')).toHaveLength(1);
  });
});
