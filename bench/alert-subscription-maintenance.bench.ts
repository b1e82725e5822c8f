/**
 * The administrators' subscription editors over a large party: 200 accounts of each type and 20 subscribable
 * alerts in each module. Figures: building the host's lists from the answers (in Node), and in the browser
 * the editor of current accounts drawn from its tab (200 account sections, the first one open with its 20
 * alerts), and the redraw after one tick until the box is ticked and has the focus. Medians; a benchmark
 * never passes or fails on a time.
 */
import { chromium, type Route } from "@playwright/test";
import { type HostModel, MaintenanceHost } from "../web/components/alerts/model/maintenance-host.ts";
import { roundedMedian } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const ACCOUNTS = 200;
const ALERTS = 20;
const MODULES = ["CH", "TD", "LN", "PC", "PI"];

/**
 * All alerts of a module share the activity and action ids; the event id alone tells them apart.
 * Each has two recipients with four destinations, eight in all. Both the Node figure and the
 * page's stubbed requests use this answer.
 */
function alerts(module: string) {
  return Array.from({ length: ALERTS }, (_, index) => {
    const key = { activityId: `${module}_ACTIVITY`, eventId: `EVENT_${index}`, actionId: "A" };
    return {
      alertDTO: {
        alertName: `${module}_EVENT_${index}_ALERT`,
        alertKeyDTO: key,
        alertType: "S",
        expiryDate: null,
        recipientMessageTemplates: ["CUSTOMER", "USER"].map((recipient) => ({
          keyDTO: {
            ...key,
            recipient,
            recipientCategory: recipient === "USER" ? "CORPORATE" : "PARTY",
            locale: "en_US",
          },
          alertType: "S",
          messageTemplateDTO: ["EMAIL", "SMS", "SECURE_MAIL_BOX", "PUSH_NOTIFICATION"].map((destinationType) => ({
            destinationType,
          })),
        })),
      },
      activityEventDescription: `${module} event ${index}`,
      moduleType: module,
    };
  });
}

function accountAccess(party: string, type: string) {
  return {
    accounts: [
      {
        party: { value: party, displayValue: "xxxx0417" },
        accountsList: Array.from({ length: ACCOUNTS }, (_, index) => {
          // The number is the type followed by seven digits: index 7 ends in 0000007 and is
          // displayed as xxxxxx0007. With 200 accounts the last four digits still tell them apart
          // within a type.
          const value = `${type}${String(index).padStart(7, "0")}`;
          return { accountType: type, accountNumber: { value, displayValue: `xxxxxx${value.slice(-4)}` } };
        }),
      },
    ],
  };
}

/**
 * Wraps an answer in the shape the host's model returns, an object holding a promise. It is
 * already resolved, so no network time enters the Node figure.
 */
const done = <T>(body: T) => ({ promise: Promise.resolve(body) });

function median(values: number[]): number {
  return roundedMedian(values);
}

/**
 * Measures the host without a browser or server. A new host is made in each round, so no round
 * starts with lists that an earlier one filled; the model is shared and builds its alerts and
 * accounts afresh on each call, which the time includes.
 */
async function nodeFigure(): Promise<number> {
  const model = {
    getSubscriptionForParty: () => done({ actionSubscriptionDTO: [] }),
    getSubscriptionForUser: () => done({ actionSubscriptionDTO: [] }),
    getActivityEventActionList: (module: string) => done({ alertResponseDTO: alerts(module) }),
    getAccountListParty: () => done({}),
    getAccountListUser: (party: string, _user: string, type: string) => done(accountAccess(party, type)),
  } as unknown as HostModel;
  const times: number[] = [];
  for (let round = 0; round < 9; round++) {
    const started = performance.now();
    const host = new MaintenanceHost(
      {
        partyId: "000200417",
        partyDisplay: "xxxx0417",
        partyName: "Bench",
        userType: "corporate",
        userName: "",
        emailAddress: "",
        mobileNumber: "",
      },
      model,
      () => ({ start: "2026-12-29T00:00:00", end: "2099-12-31T00:00:00" }),
    );
    host.getSubscription();
    // Both conditions are needed: an account list that is still empty has no unloaded entry and
    // would pass at once, so the module count holds the loop until the modules are in. The zero
    // timeout gives the resolved promises their turn; without it the loop would block them and not
    // end.
    while (host.accountsLoadedList().some((entry) => !entry.accountsLoaded()) || host.moduleCount() < MODULES.length) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Builds a script that runs in the page, so the time excludes the exchange with the test process.
 * It clicks the tab and looks again at each frame until the exact number of sections is drawn.
 * With sections, the first must also show a checkbox; with 0, the table alone is enough. The time
 * is therefore as fine as one frame, and after a minute it fails.
 */
const OPEN_TAB = (name: string, sections: number) => `new Promise((resolve, reject) => {
  const started = performance.now();
  const tab = [...document.querySelectorAll('[role="tab"]')].find((candidate) => candidate.textContent.trim() === ${JSON.stringify(name)});
  tab.click();
  const check = () => {
    const sections = document.querySelectorAll(".alerts-subscription-editor__account");
    const table = document.querySelector(".alerts-subscription-editor table");
    if (sections.length === ${sections} && table && (${sections} === 0 || sections[0].querySelector("input[type=checkbox]"))) resolve(performance.now() - started);
    else if (performance.now() - started > 60000) reject(new Error("not drawn within a minute"));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/**
 * Needs the accounts' editor to be open already. The box is looked up again by its id because a
 * redraw may put a new element in its place. The wanted state is the opposite of the current one,
 * so successive runs tick and untick the same box in turn.
 */
const TICK = `new Promise((resolve, reject) => {
  const box = document.querySelector(".alerts-subscription-editor__account input[type=checkbox]");
  const id = box.id;
  const wanted = !box.checked;
  const started = performance.now();
  box.click();
  const check = () => {
    const again = document.getElementById(id);
    if (again && again.checked === wanted && document.activeElement === again) resolve(performance.now() - started);
    else if (performance.now() - started > 60000) reject(new Error("not drawn within a minute"));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const run: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  const figure = (name: string, value: number) =>
    rows.push({
      benchmark: "alert subscriptions",
      figure: `${name}, ${ACCOUNTS} accounts × ${ALERTS} alerts`,
      value,
      unit: "ms",
    });
  // Awaited before the server and the browser start, so neither takes processor time from the Node
  // figure.
  figure("host lists built from the answers (Node), median of 9", await nodeFigure());

  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath, args: ["--disable-gpu"] });
  try {
    // Clears what earlier use may have left in the demo bank; a refused reset stops the benchmark
    // before the sign-in.
    const reset = await fetch(`${server.url}/__test/reset`, { method: "POST" });
    if (!reset.ok) throw new Error(`The demo bank could not be reset: ${reset.status}`);
    // Blocked, so that the page routes below see the page's requests rather than the service worker.
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 }, serviceWorkers: "block" });
    // The routes are set before the first navigation, so that no matching request reaches the
    // server. The party and type are taken from the query, which makes the generated accounts
    // belong to whichever editor asks.
    await page.route(/\/qelm\/v1\/accountAccess\?/, (route: Route) => {
      const query = new URL(route.request().url()).searchParams;
      return route.fulfill({
        json: accountAccess(String(query.get("partyId")), String(query.get("accountType"))),
      });
    });
    await page.route(/\/qelm\/v1\/activityEventActions\?/, (route: Route) => {
      const module = String(new URL(route.request().url()).searchParams.get("moduleId"));
      return route.fulfill({ json: { alertResponseDTO: alerts(module) } });
    });
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("corpadminmaker");
    await login.getByRole("textbox", { name: "Password" }).fill("Demo!CorpAdminMaker1");
    await login.getByRole("button", { name: "Login" }).click();
    await page.getByRole("button", { name: "Toggle Menu" }).click();
    await page.getByRole("button", { name: "Alert Subscriptions", exact: true }).click();
    await page
      .getByRole("main")
      .getByRole("button", { name: /^Profile/ })
      .click();
    await page.getByRole("main").getByRole("button", { name: "Maintain Own Party" }).click();
    // Waits for the editor's tabs, because the script that opens a tab looks for it once and does
    // not wait.
    await page.getByRole("main").getByRole("tab", { name: "Profile" }).waitFor();
    const drawn: number[] = [];
    for (let round = 0; round < 5; round++) {
      // Goes back to the tab without accounts first, and its time is dropped. Otherwise the 200
      // sections of the round before would still be there, and the next check would succeed at
      // once.
      await page.evaluate(OPEN_TAB("Profile", 0));
      drawn.push(await page.evaluate(OPEN_TAB("Saving & Current", ACCOUNTS)));
    }
    figure("current accounts' editor drawn from its tab (browser), median of 5", median(drawn));
    const ticks: number[] = [];
    // Works on the editor that the last drawing round left open.
    for (let round = 0; round < 15; round++) ticks.push(await page.evaluate(TICK));
    figure("redraw after one tick, focus back on the box (browser), median of 15", median(ticks));
  } finally {
    await browser.close();
    await server.stop();
  }
  return rows;
};

export default run;
