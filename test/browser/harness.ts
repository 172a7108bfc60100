// Shared set-up of the browser tests: a static server for the built preview and Chromium
// driven by playwright-core. Failing tests leave a screenshot in artifacts/browser.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, test } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type Page,
} from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver/devServer';

export const ROOT = path.resolve(__dirname, '..', '..');
export const PREVIEW_DIR = path.join(ROOT, 'dist', 'web-test');
const SHOTS = path.join(ROOT, 'artifacts', 'browser');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

/** Serves the built preview; unknown paths get index.html so deep links load the app. */
export async function servePreview(
  port = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(
      new URL(req.url ?? '/', 'http://x').pathname,
    );
    let file = path.normalize(path.join(PREVIEW_DIR, pathname));
    if (
      !file.startsWith(PREVIEW_DIR) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(PREVIEW_DIR, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>(resolve => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH (install the chromium package or set CHROMIUM_PATH)',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type PhonePage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page. */
  errors: string[];
  /** The texts of the browser boxes the app showed (system alerts in the preview). */
  dialogs: string[];
};

/**
 * A phone-sized page in a fresh context (empty storage: a fresh install). Console errors and
 * dialog texts are collected; dialogs are accepted unless `dismissDialogs` is set.
 */
export async function openPhonePage(
  browser: Browser,
  { dismissDialogs = false }: { dismissDialogs?: boolean } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // Short enough that a failing test ends well before the runner's patience does.
  page.setDefaultTimeout(10000);
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    (dismissDialogs ? dialog.dismiss() : dialog.accept()).catch(
      () => undefined,
    );
  });
  return { page, context, errors, dialogs };
}

/** Runs a test body and keeps a screenshot of the page when it fails. */
export async function withScreenshot(
  page: Page,
  name: string,
  body: () => Promise<void>,
) {
  try {
    await body();
  } catch (error) {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page
      .screenshot({
        path: path.join(SHOTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`),
      })
      .catch(() => undefined);
    throw error;
  }
}

function portOf(address: string | undefined, fallback: number): number {
  const port = Number(address?.split(':').pop()?.replace(/\D.*$/, ''));
  return Number.isInteger(port) && port > 0 ? port : fallback;
}

export type Backend = {
  server: DevServer;
  /** One line per request the backend answered since the last reset: "POST /path 200 3ms". */
  requests: string[];
  /** How many requests with this method and path were answered since the last reset. */
  count: (method: string, route: string) => number;
  /** Waits until a request with this method and path has been answered. */
  waitForRequest: (
    method: string,
    route: string,
    timeoutMs?: number,
  ) => Promise<void>;
  reset: () => void;
  /** A call to the backend's control API (see devserver/README.md). */
  control: (method: string, route: string, body?: unknown) => Promise<unknown>;
  /** A main-service call made as that user, through a session of its own. */
  callAs: (userId: string, method: string, route: string) => Promise<unknown>;
};

/** The local backend on the ports the preview was built against. */
export async function startBackend(): Promise<
  Backend & { stop: () => Promise<void> }
> {
  const requests: string[] = [];
  const server = await startDevServer({
    port: portOf(process.env.API_ENDPOINT, 4110),
    mqttPort: portOf(process.env.MQTT_HOST, 4111),
    log: line => requests.push(line),
  });
  const count = (method: string, route: string) =>
    requests.filter(line => line.startsWith(`${method} ${route} `)).length;
  return {
    server,
    requests,
    count,
    waitForRequest: (method, route, timeoutMs) =>
      waitUntil(
        `an answer to ${method} ${route}`,
        () => count(method, route) > 0,
        timeoutMs,
      ),
    reset: () => {
      server.control.reset();
      requests.length = 0;
    },
    control: async (method, route, body) => {
      const answer = await fetch(`${server.url}/__control${route}`, {
        method,
        headers:
          body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!answer.ok) {
        throw new Error(`control ${method} ${route} answered ${answer.status}`);
      }
      return ((await answer.json()) as { data?: unknown }).data;
    },
    callAs: async (userId, method, route) => {
      const { accessToken } = server.control.signIn(userId);
      const answer = await fetch(`${server.url}${route}`, {
        method,
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      if (!answer.ok) {
        throw new Error(
          `${method} ${route} as ${userId} answered ${answer.status}`,
        );
      }
      return ((await answer.json()) as { data?: unknown }).data;
    },
    stop: () => server.stop(),
  };
}

export type AppSuite = {
  readonly browser: Browser;
  readonly backend: Backend;
  /** The preview's address for a path, such as "/" or a deep link "/pmRoom?id=room-hana". */
  url: (route?: string) => string;
};

/**
 * One backend, one preview server and one Chromium for a test file; the backend is reset
 * after every test. Use `appTest` for each test.
 */
export function setUpAppSuite(): AppSuite {
  let browser: Browser | undefined;
  let backend: (Backend & { stop: () => Promise<void> }) | undefined;
  let preview: Awaited<ReturnType<typeof servePreview>> | undefined;
  before(async () => {
    [preview, backend, browser] = await Promise.all([
      servePreview(),
      startBackend(),
      launchBrowser(),
    ]);
  });
  afterEach(() => backend?.reset());
  after(async () => {
    await browser?.close();
    await preview?.close();
    await backend?.stop();
  });
  const required = <T>(value: T | undefined, name: string): T => {
    if (!value) {
      throw new Error(`${name} did not start`);
    }
    return value;
  };
  return {
    get browser() {
      return required(browser, 'Chromium');
    },
    get backend() {
      return required(backend, 'the backend');
    },
    url: (route = '/') =>
      `${required(preview, 'the preview server').url}${route}`,
  };
}

type AppTestOptions = { skip?: string | boolean; dismissDialogs?: boolean };

/** A test on a fresh phone page; a screenshot is kept when it fails. */
export function appTest(
  suite: AppSuite,
  name: string,
  body: (phone: PhonePage) => Promise<void>,
  { skip, dismissDialogs }: AppTestOptions = {},
) {
  test(name, { skip }, async () => {
    const phone = await openPhonePage(suite.browser, { dismissDialogs });
    try {
      await withScreenshot(phone.page, name, () => body(phone));
    } catch (error) {
      // What the backend answered helps to tell a slow page from a wrong one; the log holds
      // methods, paths and statuses only.
      if (error instanceof Error) {
        if (phone.errors.length > 0) {
          error.message += `\nPage errors:\n${phone.errors.join('\n')}`;
        }
        error.message += `\nBackend requests:\n${suite.backend.requests.join('\n')}`;
      }
      throw error;
    } finally {
      await phone.context.close();
    }
  });
}

/** The app's tab bar entry with this label. */
export const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

export const FAN_TAB_LABELS = ['Home', 'Chat', 'Vote', 'Shop', 'Call'];

/** Waits until the signed-out or fan root with its five tabs is on screen. */
export async function waitForFanTabs(page: Page, timeout = 15000) {
  for (const label of FAN_TAB_LABELS) {
    await tab(page, label).waitFor({ timeout });
  }
}

/** The account service's page inside the app's web view. */
export const webPage = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="web page"]');

/** Presses a seeded account's button on the sign-in page the app shows. */
export async function pickAccount(page: Page, buttonLabel: string) {
  const button = webPage(page).getByRole('button', { name: buttonLabel });
  await button.waitFor({ timeout: 15000 });
  await button.click();
}

/** Polls until the check holds; for things that are not on screen, such as dialog texts. */
export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 10000,
) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
