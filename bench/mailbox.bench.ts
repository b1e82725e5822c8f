/**
 * The mailbox with an inbox of 2,000 mails in threads of three: how long the mail formatting of the whole
 * answer takes, how long the inbox takes to show its first table after "View All", and how long a page
 * change of that table takes. Printed, no threshold.
 */
import { chromium } from "@playwright/test";
import { formatMails, type SecureMail } from "../web/components/mailbox/model/mail-rules.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const MAILS = 2000;
const RUNS = 3;
/**
 * Two minutes, given to the waits for the View All button and for the first table, which depend on
 * the large inbox and could outlast Playwright's default of 30 seconds.
 */
const WAIT = { timeout: 120_000 };

/**
 * Sorts a copy and keeps one decimal. With three runs the middle is index 1: 15, 12.34 and 10 give
 * 12.3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
}

/** An inbox answer like the server's: each mail with its copies and the two mails it answers. */
function inbox(count: number): SecureMail[] {
  const mails: SecureMail[] = [];
  for (let index = 0; index < count; index++) {
    // One array per mail, shared by the mail and both mails it answers, so a change made in place
    // at one level would show at all three. Every fifth index gets status U, which is 400 of 2,000
    // mails; the rest get R.
    const copies = [
      { userId: "adminmaker", username: "Ines Brandt", userGroupName: "Operations Administrators", msgFlag: "F" },
      {
        userId: "retail",
        username: "Rhea Tamsin",
        msgFlag: "T",
        status: index % 5 === 0 ? "U" : "R",
        deleteStatus: false,
      },
    ];
    const mail: SecureMail = {
      messageId: { value: `M${index}` },
      subject: `Mail ${index}`,
      messageUserMappings: copies,
    };
    // Nests two levels: the mail answers "b", which answers "a". The innermost has no
    // linkedParent, which ends the chain.
    mail.linkedParent = {
      subject: "b",
      messageUserMappings: copies,
      linkedParent: { subject: "a", messageUserMappings: copies },
    };
    mails.push(mail);
  }
  return mails;
}

/**
 * The formatting is timed first, in this process, before the server or browser starts, so neither
 * competes with it. The other two figures come from the real page.
 */
const mailbox: Benchmark = async (context) => {
  const formatting: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Built anew for each run and before the clock starts, so building is not counted and no run
    // gets objects that an earlier one has already handled.
    const mails = inbox(MAILS);
    const start = performance.now();
    formatMails(mails, "F", { userName: "retail", isAdmin: false });
    formatting.push(performance.now() - start);
  }

  const server = await context.startDemoServer();
  const browser = await chromium.launch({ executablePath: context.chromiumPath });
  try {
    const seeded = await fetch(`${server.url}/__test/mailbox`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: "retail", mails: MAILS }),
    });
    if (!seeded.ok) throw new Error(`The mails could not be seeded (${seeded.status})`);
    const settings = await import("../demo-server/server/settings.ts");
    // The password comes from the demo server's own settings, which must list a user named retail.
    const password = settings.loadSettings().users.find((user) => user.username === "retail")!.password;
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${server.url}/index.html?module=login`);
    const login = page.getByRole("region", { name: "Login", exact: true });
    await login.getByRole("textbox", { name: "Username" }).fill("retail");
    await login.getByRole("textbox", { name: "Password" }).fill(password);
    await login.getByRole("button", { name: "Login" }).click();
    // The Logout button shows that the login has finished; the mailbox steps depend on it.
    await page.getByRole("banner").getByRole("button", { name: "Logout" }).waitFor();

    const firstTable: number[] = [];
    const pageChange: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Matches only the start of the name, so text after "Mailbox" in the button's label does not
      // matter.
      await page
        .getByRole("banner")
        .getByRole("button", { name: /^Mailbox/ })
        .click();
      const viewAll = page.getByRole("dialog", { name: "Mailbox" }).getByRole("button", { name: "View All" });
      await viewAll.waitFor(WAIT);
      // Start and end are both read from the page's clock, which counts from when the document was
      // loaded. A full page load between the two readings would make the difference meaningless.
      // The figure includes Playwright's own calls in between.
      const start = await page.evaluate(() => performance.now());
      await viewAll.click();
      const table = page.getByRole("main").getByRole("table", { name: "Mail List Table For User" });
      // nth counts from zero and row 0 is the header, so this waits for the tenth mail row.
      await table.getByRole("row").nth(10).waitFor(WAIT);
      firstTable.push((await page.evaluate(() => performance.now())) - start);

      const first = table.getByRole("row").nth(1);
      const before = await first.textContent();
      const turn = await page.evaluate(() => performance.now());
      await page.getByRole("main").getByRole("button", { name: "Page 2", exact: true }).click();
      // The page counts as changed once the first mail row's text differs from before the click,
      // so the first mails of pages 1 and 2 must read differently. The pause of 5 ms limits how
      // fine the figure can be, and the loop gives up after 2,000 tries, at least ten seconds.
      for (let tries = 0; tries < 2000 && (await first.textContent()) === before; tries++) await page.waitForTimeout(5);
      pageChange.push((await page.evaluate(() => performance.now())) - turn);
    }
    const rows: BenchRow[] = [
      {
        benchmark: "mailbox",
        figure: `format ${MAILS} mails with threads, median of ${RUNS}`,
        value: median(formatting),
        unit: "ms",
      },
      {
        benchmark: "mailbox",
        figure: `inbox of ${MAILS}: first table after View All, median of ${RUNS}`,
        value: median(firstTable),
        unit: "ms",
      },
      {
        benchmark: "mailbox",
        figure: `inbox of ${MAILS}: page change, median of ${RUNS}`,
        value: median(pageChange),
        unit: "ms",
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await server.stop();
  }
};

export default mailbox;
