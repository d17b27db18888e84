import { expect, type FrameLocator, type Page } from '@playwright/test';

// Opens the sandbox host with the given controls and answers the layer's frame.

export async function openHost(page: Page, controls: Record<string, string> = {}): Promise<FrameLocator> {
  const api = process.env.VANTEO_MAIN_URL ?? 'http://127.0.0.1:18710';
  await page.request.post(`${api}/__sandbox/reset`);
  const query = new URLSearchParams(controls).toString();
  await page.goto(`/sandbox/host/index.html${query ? `?${query}` : ''}`);
  await expect(page.getByTestId('host.layer')).toBeVisible();
  return page.frameLocator('[data-testid="host.layer"]');
}
