import { readdirSync, readFileSync } from "node:fs";
import type { Page, Request } from "@playwright/test";
import { expect, expectAccessible, expectAddress, expectConsoleErrors, test } from "./support";

const dist = new URL("../dist/", import.meta.url);

/**
 * Opens the public page's home through the application (at the bare site root the login card stands alone
 * and reads no local file) and waits until the site's service worker controls it.
 */
async function openControlledPage(page: Page): Promise<void> {
  await page.goto("/index.html?module=home");
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The requests that the service worker itself sends to the network. */
function networkRequestsOfWorker(page: Page): Request[] {
  const requests: Request[] = [];
  page.context().on("request", (request) => {
    if (request.serviceWorker()) requests.push(request);
  });
  return requests;
}

// Only `has`: opening a cache that the worker is deleting would create it anew.
const hasCache = (page: Page, name: string) => page.evaluate((cacheName) => caches.has(cacheName), name);

const cacheEntries = (page: Page, name: string) =>
  page.evaluate(async (cacheName) => {
    if (!(await caches.has(cacheName))) return null;
    const keys = await (await caches.open(cacheName)).keys();
    return keys.map((request) => new URL(request.url).pathname + new URL(request.url).search);
  }, name);

test.describe("service worker", () => {
  test("fetches the page's JSON files from the network while online, keeps them for when it is not, and never keeps a REST answer", async ({
    page,
  }) => {
    await openControlledPage(page);
    const fromWorker = networkRequestsOfWorker(page);
    const jsonAnswers: string[] = [];
    page.on("response", (response) => {
      if (response.url().includes(".json")) jsonAnswers.push(response.url());
    });
    await page.reload({ waitUntil: "networkidle" });
    expect(jsonAnswers.length).toBeGreaterThan(0);
    expect(jsonAnswers.every((url) => url.includes("?bust="))).toBe(true);
    // Online, the worker asks the network for every one of them, so a file mended on the server is seen.
    const fetched = fromWorker.filter((request) => request.url().includes(".json")).map((request) => request.url());
    for (const url of jsonAnswers) expect(fetched).toContain(url);
    const kept = await cacheEntries(page, "json");
    for (const url of jsonAnswers) expect(kept).toContain(new URL(url).pathname + new URL(url).search);

    // Without a network, the kept copy answers.
    const file = new URL(jsonAnswers[0]);
    await page.context().setOffline(true);
    const offline = await page.evaluate(async (address) => (await fetch(address)).json(), file.pathname + file.search);
    await page.context().setOffline(false);
    expect(offline).toBeTruthy();

    // The REST calls of those loads went through the worker to the network and into no cache.
    for (const name of ["json", "pages", "services"]) {
      expect((await cacheEntries(page, name)) ?? []).not.toContainEqual(expect.stringContaining("/qelm/"));
    }
    await expectAccessible(page);
  });

  test("keeps no landing file answered with a cut-off body, so the page works again once the server is mended", async ({
    page,
    context,
  }) => {
    const firstLanding = page.waitForResponse((response) => response.url().includes("landings/index.json"));
    await openControlledPage(page);
    // Whether the first load's landing file went through the worker depends on how soon the worker took control;
    // a whole copy kept would be served (the next test), so this one starts with none. The worker keeps its copy
    // a moment after the page has it, and maybe after the page is controlled: a copy removed before it is
    // there would be kept after all, so the removal waits for it.
    if ((await firstLanding).fromServiceWorker()) {
      await expect
        .poll(async () =>
          ((await cacheEntries(page, "json")) ?? []).some((entry) => entry.includes("landings/index.json")),
        )
        .toBe(true);
    }
    await page.evaluate(async () => {
      if (!(await caches.has("json"))) return;
      const cache = await caches.open("json");
      for (const request of await cache.keys())
        if (request.url.includes("landings/index.json")) await cache.delete(request);
    });
    const landing = "**/framework/json/landings/index.json*";
    await context.route(landing, (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: '{"home": {"homeCompo' }),
    );
    // The page reports the cut-off file it was given and that it has no landing to show.
    expectConsoleErrors(
      page,
      { text: /^The landing file of "index" could not be read / },
      { text: /^No landing could be chosen from the "index" landing file/ },
    );
    await page.reload();
    // The page says it cannot show itself, rather than spinning.
    await expect(page.getByRole("alert").filter({ hasText: "This page cannot be shown right now" })).toBeVisible();
    // Whatever the cache holds of the file is a whole copy.
    const keptBodies = await page.evaluate(async () => {
      if (!(await caches.has("json"))) return [];
      const cache = await caches.open("json");
      const keys = (await cache.keys()).filter((request) => request.url.includes("landings/index.json"));
      return Promise.all(keys.map(async (request) => (await cache.match(request))!.text()));
    });
    for (const body of keptBodies) expect(() => JSON.parse(body)).not.toThrow();

    await context.unroute(landing);
    await page.reload();
    await expect(page.getByRole("alert").filter({ hasText: "This page cannot be shown right now" })).toHaveCount(0);
    await expect(page.getByRole("banner")).toBeVisible();
    const second = await context.newPage();
    await second.goto("/index.html");
    await expect(second.getByRole("banner")).toBeVisible();
    await second.close();
  });

  test("serves its whole copy of the landing file when the server answers it with a cut-off body", async ({
    page,
    context,
  }) => {
    await openControlledPage(page);
    // A load under the worker's control keeps a whole copy of the file.
    await page.reload();
    await expect(page.getByRole("banner")).toBeVisible();
    await expect
      .poll(async () =>
        ((await cacheEntries(page, "json")) ?? []).some((entry) => entry.includes("landings/index.json")),
      )
      .toBe(true);

    const landing = "**/framework/json/landings/index.json*";
    let cutOff = 0;
    await context.route(landing, (route) => {
      cutOff += 1;
      return route.fulfill({ status: 200, contentType: "application/json", body: '{"home": {"homeCompo' });
    });
    await page.reload();
    await expect(page.getByRole("banner")).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: "This page cannot be shown right now" })).toHaveCount(0);
    // The server was asked, and its broken answer was not what the page got.
    expect(cutOff).toBeGreaterThan(0);
    await expectAccessible(page);
  });

  test("gives up a REST call that the server never answers, so that a stalled server holds none of its connections", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await openControlledPage(page);
    // The worker's limit is half a minute of its own clock, which Playwright's page clock does not reach: the
    // worker's timers are made to run twenty times faster, so that the limit passes in a second and a half.
    // What is checked is still the worker's own limit giving the call up (its timer, its abort).
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
    await worker.evaluate((speed) => {
      const ownTimer = self.setTimeout.bind(self);
      self.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
        ownTimer(handler, (delay ?? 0) / speed, ...rest)) as typeof setTimeout;
    }, 20);
    const stalled = "**/qelm/v1/accounts/stalled*";
    await context.route(stalled, () => undefined); // and never answered
    // The worker gives the call up, and the browser reports the request that failed.
    expectConsoleErrors(page, { text: /^Failed to load resource: net::ERR_FAILED$/ });
    const letGo = new Promise<string>((resolve) =>
      page.context().on("requestfailed", (request) => {
        if (request.serviceWorker() && request.url().includes("/accounts/stalled")) resolve(request.url());
      }),
    );
    const outcome = await page.evaluate(() =>
      fetch("/qelm/v1/accounts/stalled").then(
        () => "answered",
        (error: Error) => error.name,
      ),
    );
    // The page hears that there is no answer, and the worker's own request to the server is gone.
    expect(outcome).toBe("TypeError");
    expect(await letGo).toContain("/qelm/v1/accounts/stalled");
  });

  test("a file is fetched again at every load, whatever its build time stamp", async ({ page }) => {
    await openControlledPage(page);
    const fromWorker = networkRequestsOfWorker(page);
    const file = "/framework/json/landings/index.json";
    const expected = JSON.parse(readFileSync(new URL(`.${file}`, dist), "utf8"));
    const load = (bust: string) =>
      page.evaluate(async (address) => (await fetch(address)).json(), `${file}?bust=${bust}`);
    const fetchedBusts = () =>
      fromWorker.map((request) => new URL(request.url()).search).filter((search) => search.endsWith("-build"));

    expect(await load("first-build")).toEqual(expected);
    expect(await load("first-build")).toEqual(expected);
    expect(fetchedBusts()).toEqual(["?bust=first-build", "?bust=first-build"]);
    expect(await load("second-build")).toEqual(expected);
    expect(fetchedBusts()).toEqual(["?bust=first-build", "?bust=first-build", "?bust=second-build"]);
    await expectAccessible(page);
  });

  test('drops only its cache of services when the page posts "logout"', async ({ page }) => {
    await openControlledPage(page);
    // The site root goes through the worker (network first) and is the public page itself.
    await page.goto("/");
    await expectAddress(page, "/", "");
    await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.evaluate(async () => {
      await (await caches.open("services")).put("/qelm/v1/held-answer", new Response("{}"));
      await fetch("/framework/json/landings/index.json?bust=before-logout");
    });
    expect(await cacheEntries(page, "services")).toEqual(["/qelm/v1/held-answer"]);

    await page.evaluate(() => navigator.serviceWorker.controller!.postMessage("logout"));
    await expect.poll(() => hasCache(page, "services")).toBe(false);
    expect(await cacheEntries(page, "json")).toContain("/framework/json/landings/index.json?bust=before-logout");
    await expectAccessible(page);
  });
});

test.describe("web worker", () => {
  test("fetches a component's view model from the build's hashed files", async ({ page }) => {
    const map: Record<string, string> = JSON.parse(readFileSync(new URL("module-map.json", dist), "utf8"));
    const component = Object.keys(map)
      .map((id) => /^components\/([^/]+)\/([^/]+)\/ko\/bindings\/\2-bindings$/.exec(id))
      .find((match) => match !== null);
    expect(component).toBeTruthy();
    const [id, module, name] = component!;
    const builtFile = readFileSync(new URL(`.${map[id]}`, dist), "utf8");

    // The access module as the loader finds it: the chunk that exports `getInstance`.
    const accessChunk = readdirSync(new URL("assets/", dist)).find(
      (file) =>
        file.startsWith("web-worker-") &&
        /\bas getInstance\b/.test(readFileSync(new URL(`assets/${file}`, dist), "utf8")),
    );
    expect(accessChunk).toBeTruthy();

    await page.goto("/index.html");
    const answer = await page.evaluate(
      async ({ chunk, message }) => {
        const access = await import(/* @vite-ignore */ `/assets/${chunk}`);
        const worker = await access.getInstance();
        return worker.get(message);
      },
      { chunk: accessChunk!, message: { cmd: "loadComponent", module, name } },
    );
    expect(answer).toBe(builtFile);
    await expectAccessible(page);
  });
});
