/**
 * The payee list with 60 groups of 10 payees: how long the list takes to show every group after the menu
 * asks for it, and how long a group takes to show its payees after it is opened. Printed, no threshold.
 */
import { chromium } from "@playwright/test";
import type { Benchmark, BenchRow } from "./types.ts";

const GROUPS = 60;
const PER_GROUP = 10;
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
}

const payeeList: Benchmark = async (context) => {
  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath });
  try {
    const seeded = await fetch(`${server.url}/__test/payeeGroups`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: "retail", groups: GROUPS, payeesPerGroup: PER_GROUP }),
    });
    if (!seeded.ok) throw new Error(`The payees could not be seeded (${seeded.status})`);
    const settings = await import("../demo-server/server/settings.ts");
    const password = settings.loadSettings().users.find((user) => user.username === "retail")!.password;
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("retail");
    await login.getByRole("textbox", { name: "Password" }).fill(password);
    await login.getByRole("button", { name: "Login" }).click();
    await page.getByRole("banner").getByRole("button", { name: "Logout" }).waitFor();

    const build: number[] = [];
    const open: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByRole("banner").getByRole("button", { name: "Toggle Menu" }).click();
      const menu = page.getByRole("dialog", { name: "Menu" }).getByRole("navigation", { name: "Main Menu" });
      const listStart = await page.evaluate(() => performance.now());
      await menu.getByRole("button", { name: "Manage Payees", exact: true }).click();
      const screen = page.getByRole("region", { name: "Payee List" });
      await screen.getByRole("button", { name: new RegExp(`^Group ${GROUPS} `) }).waitFor();
      build.push((await page.evaluate(() => performance.now())) - listStart);

      const group = `Group ${1 + ((run * 7) % GROUPS)}`;
      const openStart = await page.evaluate(() => performance.now());
      await screen.getByRole("button", { name: new RegExp(`^${group} `) }).click();
      await screen
        .getByRole("list", { name: group })
        .getByRole("listitem")
        .nth(PER_GROUP - 1)
        .waitFor();
      open.push((await page.evaluate(() => performance.now())) - openStart);
    }
    const rows: BenchRow[] = [
      {
        benchmark: "payee list",
        figure: `${GROUPS} groups of ${PER_GROUP}: list shown, median of ${RUNS}`,
        value: median(build),
        unit: "ms",
      },
      {
        benchmark: "payee list",
        figure: `open a group of ${PER_GROUP}, median of ${RUNS}`,
        value: median(open),
        unit: "ms",
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await server.stop();
  }
};

export default payeeList;
