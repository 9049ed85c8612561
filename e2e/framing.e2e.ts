import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const wrapper = (appUrl: string) =>
  `<!doctype html><iframe src="${appUrl}" style="width:390px;height:800px;border:0"></iframe>`;

/** Another origin on this machine (another port), serving a page that frames the app. */
async function otherOrigin(appUrl: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(wrapper(appUrl)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

async function open(page: Page, url: string) {
  await page.goto(url);
  return page.frameLocator('iframe');
}

test.describe('framing', () => {
  test("framed by another site's page, the app does not start and shows nothing", async ({ page, baseURL }) => {
    const { url, server } = await otherOrigin(baseURL!);
    try {
      await page.route(url, (route) => route.continue());
      const app = await open(page, url);
      await expect(app.locator('#root')).toBeAttached();
      await expect(app.locator('#root > *')).toHaveCount(0);
      await expect(app.getByRole('button', { name: /Sign in/ })).toHaveCount(0);
    } finally {
      server.close();
    }
  });

  test('framed by a page of its own origin, the app runs', async ({ page, baseURL }) => {
    const own = new URL('framing-wrapper.html', baseURL).href;
    await page.route(own, (route) => route.fulfill({ contentType: 'text/html', body: wrapper(baseURL!) }));
    const app = await open(page, own);
    await expect(app.getByRole('button', { name: /Sign in/ }).first()).toBeVisible();
  });
});
