import { expect, test } from '@playwright/test';

import { openHost } from './hostPage';

type HostWindow = Window & {
  vanteoSandboxHost: { createModules(): Record<string, Record<string, (...args: unknown[]) => unknown>> };
};

test('the bridge log shows a sign-in handed to the host without its tokens', async ({ page }) => {
  await openHost(page);
  // The call the layer makes when it hands the host a session, through the modules the host gives it.
  await page.evaluate(() => {
    const modules = (window as unknown as HostWindow).vanteoSandboxHost.createModules();
    modules.RN_UserDataModule!.signIn!(
      JSON.stringify({ access_token: 'at-in-the-clear', refresh_token: 'rt-in-the-clear', expires_in: 3600 }),
    );
  });

  const log = page.getByTestId('host.log');
  const entry = log.getByText('RN_UserDataModule.signIn(');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('[redacted]');
  await expect(entry).toContainText('3600');
  await expect(log).not.toContainText('in-the-clear');
});
