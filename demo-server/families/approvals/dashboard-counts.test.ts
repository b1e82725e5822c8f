/*
 * Checks the transaction counts through the HTTP route, on an app built anew for each test with a
 * fixed clock. Tests sign in as a seeded user, fetch counts and compare totals with each other
 * instead of with fixed numbers.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

// The counts the corporate role dashboards land with and the work box counts again over a period.
const NOW = Date.UTC(2025, 10, 4, 9, 30);

let app: FastifyInstance;
beforeEach(async () => {
  // The fixed clock keeps the seeded ages in step with the literal dates in the queries; with the
  // real time the periods would drift away from the data.
  app = await buildApp({ testMode: true, now: () => NOW });
});
afterEach(async () => {
  await app.close();
});

const signedIn = (username: string) => signIn(app, username, { visitFirst: true });

interface Count {
  transactionType: string;
  approved: number;
  initiated: number;
  rejected: number;
}

async function counts(client: DemoClient, query: string): Promise<Count[]> {
  const answer = await client.call("GET", `/qelm/v1/transactions/count?${query}`);
  // Checked before the body is read, so a refused call shows up as a wrong status.
  expect(answer.statusCode).toBe(200);
  return answer.json().countDTOList;
}

const total = (list: Count[]) =>
  list.reduce((sum, entry) => sum + entry.approved + entry.initiated + entry.rejected, 0);

describe("the corporate dashboards' counts", () => {
  it("count the user's own work, financial and non-financial groups alike; a viewer counts the party's", async () => {
    const maker = await counts(await signedIn("corpmaker"), "countFor=created");
    const viewer = await counts(await signedIn("corpviewer"), "countFor=all");
    expect(maker.map((entry) => entry.transactionType)).toEqual(
      expect.arrayContaining(["PAYMENTS", "ACCOUNT_FINANCIAL", "ACCOUNT_NON_FINANCIAL", "PAYEE_BILLER"]),
    );
    expect(total(maker)).toBeGreaterThan(0);
    // Strictly greater, because the party's work includes transactions made by others, such as
    // corpmakerchecker.
    expect(total(viewer)).toBeGreaterThan(total(maker));
  });

  it("give a checker who initiated nothing all zero counts, whatever the page names", async () => {
    const checker = await signedIn("corpchecker");
    const own = await counts(checker, "countFor=created");
    // An empty list also totals 0, so without this line the next check would pass on an answer
    // with no groups.
    expect(own.length).toBeGreaterThan(0);
    expect(total(own)).toBe(0);
    // Naming the maker's user id changes nothing: the session decides whose work is counted.
    expect(await counts(checker, "countFor=created&userId=corpmaker")).toEqual(own);
  });

  // Each row pairs a period with the relation expected between the full and the narrowed total. A
  // missing end date must leave the total unchanged.
  it.each<[string, (whole: number, narrowed: number) => boolean]>([
    ["&fromDate=&toDate=", (whole, narrowed) => narrowed === whole],
    ["&fromDate=2025-10-15&toDate=", (whole, narrowed) => narrowed === whole],
    ["&fromDate=2025-10-15&toDate=2025-10-24", (whole, narrowed) => narrowed > 0 && narrowed < whole],
    ["&fromDate=2030-01-01&toDate=2030-01-31", (_, narrowed) => narrowed === 0],
  ])("count over the period %s only when both dates are given", async (period, holds) => {
    const maker = await signedIn("corpmaker");
    const whole = total(await counts(maker, "countFor=created"));
    expect(holds(whole, total(await counts(maker, `countFor=created${period}`)))).toBe(true);
  });
});
