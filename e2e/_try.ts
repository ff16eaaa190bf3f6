/*
 * Signs in through the service's login endpoint, opens a phone page with that session already
 * stored, and takes two screenshots of the Social tab, the second after a tap on its
 * `social-tab-all`.
 */
import { openPhone, startService, closeBrowser, screenshot } from '/work/wt/posts/e2e/harness';
(async () => {
  const service = await startService();
  const login = await fetch(`${service.baseUrl}/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'okur@dirov.app', password: 'okur1234' }) });
  const { tokens, user } = (await login.json()) as any;
  const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true, accessToken: tokens.access.token, refreshToken: tokens.refresh.token, accessTokenExpire: tokens.access.expires, refreshTokenExpire: tokens.refresh.expires, user: JSON.stringify(user) } });
  page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text().slice(0, 300)); });
  await page.goto('/');
  await page.getByTestId('tab-Social').click();
  // A fixed wait checks nothing, so a slow load shows up as a half-drawn picture instead of
  // failing the run.
  await page.waitForTimeout(3000);
  await screenshot(page, 'social1');
  await page.getByTestId('social-tab-all').click();
  await page.waitForTimeout(2000);
  await screenshot(page, 'social2');
  await context.close(); await closeBrowser(); await service.close();
})();
