/*
 * Drives downloadMessages against a sandbox server, then compares three views of the result: what
 * Translation returns, what AsyncStorage holds and which updateTime each request carried. The
 * server, the device store and the in-memory catalogue are all emptied before a test, so its first
 * download starts with nothing cached. Between downloads a test edits a server entry or plants a
 * fault, which makes the following call take the incremental, language-switch or failure path.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The catalogue download against the sandbox main server, with the device store of the tests.

let sandbox: SandboxForTests;
let downloadMessages: typeof import('../../src/i18n/messageCache').downloadMessages;
let Translation: typeof import('../../src/i18n/Translation').Translation;
// Loaded with the layer's modules, so that both see the same device store.
let AsyncStorage: typeof AsyncStorageType;

// The requires must follow resetModules: they then share one fresh module registry, and clearing
// AsyncStorage in beforeEach empties the store that downloadMessages uses.
beforeAll(async () => {
  sandbox = await startSandboxForTests();
  jest.resetModules();
  ({ downloadMessages } = require('../../src/i18n/messageCache'));
  ({ Translation } = require('../../src/i18n/Translation'));
  AsyncStorage = require('@react-native-async-storage/async-storage');
  require('../../src/net/VanteoServer').VanteoServer.initServer('PRODUCTION');
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  await AsyncStorage.clear();
  // Translation keeps its entries in module memory, which outlasts a test; left alone, entries
  // from an earlier test could satisfy a later expectation.
  Translation.set({});
  Translation.setLanguage('en');
});

async function editEntry(language: string, key: string, text: string) {
  await fetch(`${sandbox.mainUrl}/__sandbox/messages/${language}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, text }),
  });
}

/**
 * Keeps the order of the log, which the tests rely on when they take the first or last entry.
 * Calls to the /__sandbox/ routes fall outside the prefix.
 */
const messageRequests = async () =>
  (await sandbox.requests()).filter((request) => request.path.startsWith('/api/v1/messages/'));

describe('catalogue download', () => {
  it('downloads everything first, then only newer entries, laid over the cached ones', async () => {
    await downloadMessages('en');
    expect(Translation.translate('label.menu')).toBe('Menu');
    const storedTime = await AsyncStorage.getItem('@vanteo-message-updateTime_en');
    // Number(null) is 0, so a time that was never stored fails here too.
    expect(Number(storedTime)).toBeGreaterThan(0);

    await editEntry('en', 'label.menu', 'Main menu');
    await downloadMessages('en');
    const [first, second] = await messageRequests();
    expect(first!.query).toMatchObject({ updateTime: '0', no_loading: 'true' });
    expect(second!.query.updateTime).toBe(storedTime);
    // The cached entries stay, the changed one is laid over them, and the cache holds the merge.
    expect(Translation.translate('label.menu')).toBe('Main menu');
    expect(Translation.translate('button.confirm')).toBe('Confirm');
    const cached = JSON.parse((await AsyncStorage.getItem('@vanteo-message_en'))!);
    expect(cached).toMatchObject({ 'label.menu': 'Main menu', 'button.confirm': 'Confirm' });
  });

  it('switches language with a full download, keeping the earlier entries that the new one lacks', async () => {
    await downloadMessages('en');
    // The extra entry goes to English alone and is downloaded before the switch, so after it the
    // text can only come from the earlier entries.
    await editEntry('en', 'only.english', 'Only in English');
    await downloadMessages('en');
    await downloadMessages('ko');
    expect(Translation.language).toBe('ko');
    expect(Translation.translate('label.menu')).toBe('메뉴');
    expect(Translation.translate('only.english')).toBe('Only in English');
    expect((await messageRequests()).at(-1)!.query.updateTime).toBe('0');
    expect(await AsyncStorage.getItem('@user-language_ko')).toBe('ko');
  });

  it('changes nothing when the download fails', async () => {
    await downloadMessages('en');
    const before = await AsyncStorage.multiGet([
      '@vanteo-message-updateTime_en',
      '@vanteo-message_en',
      '@user-language_en',
    ]);
    // Planted after the English download, so the single fault is left for the Korean request.
    await sandbox.fault({ path: '^/api/v1/messages/', count: 1, action: 'status', status: 500 });
    await expect(downloadMessages('ko')).rejects.toBeTruthy();
    expect(Translation.language).toBe('en');
    expect(Translation.translate('label.menu')).toBe('Menu');
    expect(await AsyncStorage.getItem('@vanteo-message_ko')).toBeNull();
    expect(
      await AsyncStorage.multiGet([
        '@vanteo-message-updateTime_en',
        '@vanteo-message_en',
        '@user-language_en',
      ]),
    ).toEqual(before);
  });

  it('treats an unreadable cached catalogue as none and downloads everything', async () => {
    // The time and language are valid, which leaves the unparsable JSON as the only reason to ask
    // from 0.
    await AsyncStorage.multiSet([
      ['@vanteo-message-updateTime_en', String(Date.now())],
      ['@vanteo-message_en', '{broken'],
      ['@user-language_en', 'en'],
    ]);
    await downloadMessages('en');
    expect((await messageRequests())[0]!.query.updateTime).toBe('0');
    expect(Translation.translate('label.menu')).toBe('Menu');
  });
});
