/*
 * Times the first product tile of a built app that the demo store serves. Each round opens a new
 * browser context, so no cache carries over from the round before, then takes one screenshot when
 * the tile appears and another after a pause.
 */
import { launchBrowser } from '../../e2e/support/browser';
import { startDemoStore } from '../../e2e/support/server';
const server = await startDemoStore({ appDir: process.env.APPDIR ?? '/tmp/perf/dist-nosplash' });
const browser = await launchBrowser();
for (let i = 0; i < Number(process.env.N ?? 1); i++) {
const ctx = await browser.newContext({ viewport: { width: 412, height: 860 } });
const page = await ctx.newPage();
const t0 = Date.now();
page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 200)));
page.on('request', (r) => { const u = decodeURIComponent(r.url()); if (!/uploads|fonts|woff|ttf/.test(u)) console.log('REQ', Date.now() - t0, u.slice(0, 140)); });
// Installed before navigation, so the observer is in place when the page's own scripts run. The
// value -1 means the tile has not been seen yet, which the wait below relies on.
await page.addInitScript(`window.__t=-1; new MutationObserver((_, o) => { if (document.querySelector('[data-testid="product-scroller-2-item-0"]')) { window.__t = performance.now(); o.disconnect(); } }).observe(document, { childList: true, subtree: true });`);
await page.goto(server.url);
await page.waitForFunction('window.__t >= 0', undefined, { timeout: 20000 });
console.log('first tile at', await page.evaluate('window.__t'));
await page.screenshot({ path: `/tmp/perf/shot-early-${i}.png` });
await page.waitForTimeout(Number(process.env.WAIT ?? 2500));
await page.screenshot({ path: `/tmp/perf/shot-late-${i}.png` });
console.log(await page.evaluate(() => JSON.stringify(performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]))));
await ctx.close();
}
await browser.close(); await server.stop();
