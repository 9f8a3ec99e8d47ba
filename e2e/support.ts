import { APIRequestContext, expect, Page } from '@playwright/test';

export type Logged = { method: string; path: string; fields: Record<string, string>; order: string[] };

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/reset');
}

export async function requestLog(request: APIRequestContext): Promise<Logged[]> {
  return (await request.get('/__sandbox/log')).json();
}

export async function setFault(request: APIRequestContext, path: string, fault: unknown, times?: number): Promise<void> {
  await request.post('/__sandbox/fault', { data: { path, fault, times } });
}

/** Opens the app on a fresh browser profile. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveTitle('Moravel');
}

/** The browser's back, which the app takes as the phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}
