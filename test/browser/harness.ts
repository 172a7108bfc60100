// Shared set-up of the browser tests: a static server for the built preview and Chromium
// driven by playwright-core. Failing tests leave a screenshot in artifacts/browser.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, test } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type FrameLocator,
  type Page,
} from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver/devServer';
import { endpoint } from '../../devserver/routes/catalog';
import { findChromium } from './suiteSettings';

export const ROOT = path.resolve(__dirname, '..', '..');
// scripts/browser-tests.mjs builds the preview here.
export const PREVIEW_DIR = path.resolve(
  process.env.VITE_OUT_DIR ?? path.join(ROOT, 'dist', 'web-test'),
);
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
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export type LaunchOptions = {
  /** Chromium's own camera and microphone, allowed without asking (for calls). */
  fakeMedia?: boolean;
};

export async function launchBrowser({
  fakeMedia = false,
}: LaunchOptions = {}): Promise<Browser> {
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
      ...(fakeMedia
        ? [
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
          ]
        : []),
    ],
  });
}

export type PhonePage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page. */
  errors: string[];
  /**
   * The texts of the system alerts the app showed ("title\n\nmessage", drawn in the preview as
   * the app's own dialog), in order.
   */
  dialogs: string[];
  /** The texts of the browser's own boxes (alert, confirm): the preview must never show one. */
  browserBoxes: string[];
  /** Requests and sockets of any page of the context to origins outside `allowedOrigins`. */
  foreignRequests: string[];
  /** Console lines of a kind a clean run never prints (see `CONSOLE_FAULTS`). */
  consoleFaults: string[];
};

// What the preview must never print: a phone-only facility called in the browser.
const CONSOLE_FAULTS = [
  /BackHandler is not supported on web/,
  /`useNativeDriver` is not supported/,
  /`useNativeDriver` was not specified/,
];

// Generous: a loaded CI machine may take many seconds for what takes one here. A wait that
// runs out means the screen never came, not that it came late.
export const WAIT_MS = 30000;

/**
 * A phone-sized page in a fresh context (empty storage: a fresh install). Console errors and
 * system alert texts are collected; each alert is answered as a person would, with its first
 * button other than cancel, or with cancel when `dismissDialogs` is set, unless `answerAlerts`
 * is false (the test answers them itself). With `allowedOrigins`, every request to another
 * origin is recorded.
 */
export async function openPhonePage(
  browser: Browser,
  {
    dismissDialogs = false,
    answerAlerts = true,
    allowedOrigins,
    homePopupBanner = false,
    notificationsAllowed = true,
    touch = false,
  }: {
    dismissDialogs?: boolean;
    answerAlerts?: boolean;
    allowedOrigins?: string[];
    /** Offer the home screen's daily popup banner; off, so it covers no other test's screen. */
    homePopupBanner?: boolean;
    /** The page may show notifications, so no screen asks for that permission first. */
    notificationsAllowed?: boolean;
    /** A touch screen: taps and drags come as touches (through the page's CDP session). */
    touch?: boolean;
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: touch,
  });
  if (notificationsAllowed) {
    await context.grantPermissions(['notifications']);
  }
  if (!homePopupBanner) {
    // "Not today" for the popup banner, on today's Korean calendar day.
    await context.addInitScript(() => {
      const kstDay = new Date(Date.now() + 9 * 3600 * 1000)
        .toISOString()
        .slice(0, 10);
      window.localStorage.setItem(
        'velmora:HOME_BANNER_NOT_TODAY_DATE',
        `s:${kstDay}`,
      );
    });
  }
  context.setDefaultTimeout(WAIT_MS);
  const errors: string[] = [];
  const dialogs: string[] = [];
  const browserBoxes: string[] = [];
  const foreignRequests: string[] = [];
  // Each system alert the app draws is reported once, when it appears.
  await context.exposeBinding(
    '__systemAlertShown',
    async ({ page: shownOn }, text: string) => {
      dialogs.push(text);
      if (!answerAlerts) {
        return;
      }
      const alert = shownOn.getByTestId('system-alert');
      const chosen = alert.getByTestId(
        dismissDialogs ? 'system-alert-cancel' : 'system-alert-button',
      );
      const button =
        (await chosen.count()) > 0
          ? chosen.first()
          : alert.getByRole('button').first();
      // A page that goes away meanwhile (a reload) takes its alert along.
      await button.click({ timeout: WAIT_MS }).catch(() => undefined);
    },
  );
  // Plain text: the test runner's compiler would give functions here helpers the page lacks.
  await context.addInitScript(`(() => {
    const seen = new WeakSet();
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[data-testid="system-alert"]')) {
        if (seen.has(alert)) continue;
        seen.add(alert);
        const part = id => alert.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
        window.__systemAlertShown(
          [part('system-alert-title'), part('system-alert-message')].filter(Boolean).join('\\n\\n'),
        );
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
  const check = (url: string) => {
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    // data:, blob: and about: have the opaque origin "null".
    if (
      allowedOrigins &&
      origin !== 'null' &&
      !allowedOrigins.includes(origin)
    ) {
      foreignRequests.push(url);
    }
  };
  const watched = new WeakSet<Page>();
  const watch = (opened: Page) => {
    if (!watched.has(opened)) {
      watched.add(opened);
      opened.on('websocket', socket => check(socket.url()));
    }
  };
  context.on('request', request => check(request.url()));
  context.on('page', watch);
  const page = await context.newPage();
  watch(page);
  page.on('pageerror', error => errors.push(error.message));
  const consoleFaults: string[] = [];
  page.on('console', message => {
    const text = message.text();
    if (CONSOLE_FAULTS.some(fault => fault.test(text))) {
      consoleFaults.push(text);
    }
  });
  page.on('dialog', dialog => {
    // A page unload question is the browser's, not the app's.
    if (dialog.type() !== 'beforeunload') {
      browserBoxes.push(dialog.message());
    }
    (dismissDialogs ? dialog.dismiss() : dialog.accept()).catch(
      () => undefined,
    );
  });
  return {
    page,
    context,
    errors,
    dialogs,
    browserBoxes,
    foreignRequests,
    consoleFaults,
  };
}

/** Keeps a test file's screenshots of what it saw, each as artifacts/browser/<prefix>-<name>.png. */
export function screenshotsOf(prefix: string) {
  return async (page: Page, name: string) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, `${prefix}-${name}.png`) });
  };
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
    // What a person would have seen, for a failure read from a log without its screenshot.
    if (error instanceof Error) {
      const seen = await page
        .locator('body')
        .ariaSnapshot({ timeout: 5000 })
        .catch(() => undefined);
      if (seen) {
        // Its head names the screen; sheets and dialogs come last.
        const shown =
          seen.length <= SNAPSHOT_CHARS
            ? seen
            : `${seen.slice(0, SNAPSHOT_CHARS / 4)}\n[…]\n${seen.slice(-(SNAPSHOT_CHARS * 3) / 4)}`;
        error.message += `\nThe page ${name} showed:\n${shown}`;
      }
      // The tree holds what lies off-screen too (a closed drawer's panel, rows scrolled away).
      const inView = await page
        .evaluate(() =>
          [
            ...document.querySelectorAll<HTMLElement>(
              '[role="button"], button, a',
            ),
          ]
            .filter(element => {
              const box = element.getBoundingClientRect();
              return (
                box.width > 0 &&
                box.height > 0 &&
                box.right > 0 &&
                box.bottom > 0 &&
                box.left < window.innerWidth &&
                box.top < window.innerHeight
              );
            })
            .map(
              element =>
                element.getAttribute('aria-label') ??
                element.innerText.trim().slice(0, 40),
            ),
        )
        .catch(() => undefined);
      if (inView) {
        error.message += `\nButtons inside the window: ${JSON.stringify(inView)}`;
      }
    }
    throw error;
  }
}

// Enough of the page's tree to tell which screen and sheet it was on.
const SNAPSHOT_CHARS = 4000;

function portOf(address: string | undefined, fallback: number): number {
  const port = Number(address?.split(':').pop()?.replace(/\D.*$/, ''));
  return Number.isInteger(port) && port > 0 ? port : fallback;
}

/** A verb and path the backend answers: an API operation (`api`) or a page of its own. */
export type Route = { method: string; path: string };

/** An operation of a service, by the name the app's client gives it. */
export const api = endpoint;

export type Backend = {
  server: DevServer;
  /** One line per request the backend answered since the last reset: "POST /path 200 3ms". */
  requests: string[];
  /** How many requests on this route were answered since the last reset. */
  count: (route: Route) => number;
  /** Waits until a request on this route has been answered. */
  waitForRequest: (route: Route, timeoutMs?: number) => Promise<void>;
  reset: () => void;
  /** A call to the backend's control API (see devserver/README.md). */
  control: (method: string, route: string, body?: unknown) => Promise<unknown>;
  /** A query-less call made as that user, through a session of its own. */
  callAs: (userId: string, route: Route) => Promise<unknown>;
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
  const count = (route: Route) =>
    requests.filter(line => line.startsWith(`${route.method} ${route.path} `))
      .length;
  return {
    server,
    requests,
    count,
    waitForRequest: (route, timeoutMs) =>
      waitUntil(
        `an answer to ${route.method} ${route.path}`,
        () => count(route) > 0,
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
    callAs: async (userId, route) => {
      const { accessToken } = server.control.signIn(userId);
      const answer = await fetch(`${server.url}${route.path}`, {
        method: route.method,
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      if (!answer.ok) {
        throw new Error(
          `${route.method} ${route.path} as ${userId} answered ${answer.status}`,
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
  /** The origins the preview may reach: itself, the test backend and its broker. */
  readonly origins: string[];
};

type Started = {
  browser?: Browser;
  preview?: Awaited<ReturnType<typeof servePreview>>;
  backend?: Backend & { stop: () => Promise<void> };
};

/** Stops whatever started, each whatever the others do. */
async function stopAll(started: Started) {
  const stops = await Promise.allSettled([
    started.browser?.close(),
    started.preview?.close(),
    started.backend?.stop(),
  ]);
  for (const stop of stops) {
    if (stop.status === 'rejected') {
      console.error(`browser tests: a stop failed: ${String(stop.reason)}`);
    }
  }
}

/**
 * One backend, one preview server and one Chromium for a test file; the backend is reset
 * after every test. Use `appTest` for each test. When one of the three cannot start, the
 * others are stopped again and the tests fail with its message.
 */
export function setUpAppSuite(options: LaunchOptions = {}): AppSuite {
  const started: Started = {};
  before(async () => {
    // Chromium first: without it nothing else is worth starting.
    started.browser = await launchBrowser(options);
    const [preview, backend] = await Promise.allSettled([
      servePreview(),
      startBackend(),
    ]);
    if (preview.status === 'fulfilled') {
      started.preview = preview.value;
    }
    if (backend.status === 'fulfilled') {
      started.backend = backend.value;
    }
    for (const result of [preview, backend]) {
      if (result.status === 'rejected') {
        throw result.reason;
      }
    }
  });
  afterEach(() => started.backend?.reset());
  after(() => stopAll(started));
  const required = <T>(value: T | undefined, name: string): T => {
    if (!value) {
      throw new Error(`${name} did not start`);
    }
    return value;
  };
  return {
    get browser() {
      return required(started.browser, 'Chromium');
    },
    get backend() {
      return required(started.backend, 'the backend');
    },
    url: (route = '/') =>
      `${required(started.preview, 'the preview server').url}${route}`,
    get origins() {
      const { server } = required(started.backend, 'the backend');
      return [
        required(started.preview, 'the preview server').url,
        server.url,
        server.mqttUrl,
      ].map(address => new URL(address).origin);
    },
  };
}

type AppTestOptions = {
  skip?: string | boolean;
  dismissDialogs?: boolean;
  answerAlerts?: boolean;
  touch?: boolean;
};

/**
 * A test on a fresh phone page; a screenshot is kept when it fails. Every page of the test
 * must stay on the preview and the test backend: a request elsewhere (a running `npm run
 * web`, say) fails it.
 */
export function appTest(
  suite: AppSuite,
  name: string,
  body: (phone: PhonePage) => Promise<void>,
  { skip, dismissDialogs, answerAlerts, touch }: AppTestOptions = {},
) {
  test(name, { skip }, async () => {
    const phone = await openPhonePage(suite.browser, {
      dismissDialogs,
      answerAlerts,
      touch,
      allowedOrigins: suite.origins,
    });
    try {
      await withScreenshot(phone.page, name, async () => {
        await body(phone);
        assert.deepEqual(
          phone.foreignRequests,
          [],
          'requests outside the preview and the test backend',
        );
        assert.deepEqual(phone.browserBoxes, [], "the browser's own boxes");
        assert.deepEqual(phone.consoleFaults, [], 'console lines of a fault');
      });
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

/** The unread count the tab bar shows beside its Chat tab. */
export const chatTabBadge = (page: Page) =>
  page.getByRole('navigation').getByTestId('unread-badge');

export const FAN_TAB_LABELS = ['Home', 'Chat', 'Vote', 'Shop', 'Call'];

/** Waits until the signed-out or fan root with its five tabs is on screen. */
export async function waitForFanTabs(page: Page, timeout = WAIT_MS) {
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
  await button.click();
}

/**
 * Opens the app, signs in from the fan tabs' profile button with one of the local backend's
 * accounts ("Sign in as fan Mina" …) and waits until the session is stored and the sign-in page gone.
 */
export async function signInWith(page: Page, suite: AppSuite, account: string) {
  await page.goto(suite.url());
  await waitForFanTabs(page);
  await page.getByRole('button', { name: 'my profile' }).click();
  await pickAccount(page, account);
  await waitUntil('a stored session', async () =>
    Boolean(
      await page.evaluate(() => localStorage.getItem('velmora:ACCESS_TOKEN')),
    ),
  );
  await webPage(page)
    .getByRole('heading', { name: 'Sign in to Pelto' })
    .waitFor({ state: 'detached' });
}

/** A signed-in English user switches the app to Japanese from the profile's language settings. */
export async function switchToJapanese(page: Page) {
  await page.getByRole('button', { name: 'my profile' }).click();
  await page
    .getByText('Language settings', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('button', { name: 'App language' }).click();
  await page.getByRole('radio', { name: '日本語' }).click();
  await page
    .getByRole('button', { name: 'アプリの言語' })
    .waitFor({ timeout: WAIT_MS });
}

/** Polls until the check holds; for things that are not on screen, such as dialog texts. */
export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = WAIT_MS,
) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const AXE_SOURCE = fs.readFileSync(
  require.resolve('axe-core/axe.min.js'),
  'utf8',
);

export type AxeViolation = {
  rule: string;
  impact: string | null;
  help: string;
  /** The page the element is on: the app itself, or the address of a page in its web view. */
  page: string;
  targets: string[];
  /** The opening of each element's markup, in the order of `targets`: which element it is. */
  html: string[];
};

/** The violations of axe's full rule set on what the page shows now, its web views' pages included. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const found: AxeViolation[] = [];
  for (const frame of page.frames()) {
    if (frame.isDetached() || frame.url() === 'about:blank') {
      continue;
    }
    await frame.evaluate(AXE_SOURCE);
    // Each frame is checked on its own: the app's web view pages are other origins.
    const violations = await axeRunSettled(frame);
    const url = frame === page.mainFrame() ? 'the app' : frame.url();
    found.push(...violations.map(v => ({ ...v, page: url })));
  }
  return found;
}

// axe walks the tree several times; a node that leaves between two walks (a carousel
// page turning, a cell recycled) breaks its selector builder. The check runs again then.
const AXE_ATTEMPTS = 3;

async function axeRunSettled(frame: Frame, rules?: string[]) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await axeRunOnce(frame, rules);
    } catch (error) {
      const moved = String(error).includes(
        'Cannot read properties of undefined',
      );
      if (!moved || attempt >= AXE_ATTEMPTS) {
        throw error;
      }
      await new Promise(resolve => setTimeout(resolve, 500));
    }
  }
}

// Enough of an element's markup to tell which one it is.
const HTML_CHARS = 200;

function axeRunOnce(frame: Frame, rules?: string[]) {
  return frame.evaluate(
    async ({ htmlChars, rules: only }) => {
      const { axe } = window as unknown as {
        axe: {
          run: (
            context: Document,
            options: object,
          ) => Promise<{
            violations: {
              id: string;
              impact?: string | null;
              help: string;
              nodes: { target: unknown[]; html?: string }[];
            }[];
          }>;
        };
      };
      // Every rule axe has, best practices included (landmarks, headings, regions); rules named
      // on their own run even when axe still counts them experimental.
      const result = await axe.run(
        document,
        only
          ? { iframes: false, runOnly: { type: 'rule', values: only } }
          : { iframes: false },
      );
      return result.violations.map(v => ({
        rule: v.id,
        impact: v.impact ?? null,
        help: v.help,
        targets: v.nodes.map(n => n.target.map(String).join(' ')),
        // Short: a bubble's markup holds its whole message.
        html: v.nodes.map(n => {
          const html = String(n.html ?? '').replace(/\s+/g, ' ');
          return html.length > htmlChars
            ? `${html.slice(0, htmlChars)}…`
            : html;
        }),
      }));
    },
    { htmlChars: HTML_CHARS, rules },
  );
}

/** No violation of the named axe rules, experimental ones included, on the app's page now. */
export async function expectAxeRules(
  page: Page,
  screen: string,
  rules: string[],
) {
  await page.evaluate(AXE_SOURCE);
  assert.deepEqual(
    await axeRunSettled(page.mainFrame(), rules),
    [],
    `violations of ${rules.join(', ')} on ${screen}`,
  );
}

/** No violation of axe's full rule set on what the page shows now. */
export async function expectAccessible(page: Page, screen: string) {
  assert.deepEqual(
    await axeViolations(page),
    [],
    `accessibility violations on ${screen}`,
  );
}

/** The page's JavaScript heap after a full collection, in MB, read through the browser's own protocol. */
export async function heapAfterCollection(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
    };
    return `${(usedSize / 1024 / 1024).toFixed(1)} MB`;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/**
 * Closes the go-to-unread bar where it shows: it floats over the newest rows. The bar also
 * leaves by itself once the unread divider is on screen, so a bar that goes while being
 * pressed is as good as closed.
 */
export async function closeUnreadBar(page: Page) {
  const close = page.getByTestId('go-to-unread-close');
  if (!(await close.isVisible())) {
    return;
  }
  try {
    await close.click({ timeout: 5000 });
  } catch {
    await close.waitFor({ state: 'hidden', timeout: 30000 });
  }
}
