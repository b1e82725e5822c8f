/*
 * Checks that payments are dated by the day of the customer's unit and not by the UTC day. Each
 * case starts the app at a fixed moment shortly before midnight UTC, then compares the offered
 * date and the value date of a finished transfer with the unit's day.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { signIn } from "../../server/test-client.ts";

// The retail customer banks with a unit an hour east of UTC (as the page shows its days): at 23:30 UTC the
// unit's next day has begun, on a month's last day and on the year's.
const MOMENTS = [
  ["on a month's last day", "2027-01-31T23:30:00Z", "2027-02-01"],
  ["on the year's last day", "2026-12-31T23:30:00Z", "2027-01-01"],
] as const;

const json = (value: unknown) => ({ payload: JSON.stringify(value) });

let app: FastifyInstance;
afterEach(() => app.close());

/**
 * Sets the shared `app`, which `afterEach` closes, so a test calls this once.
 */
async function retailAt(at: string) {
  app = await buildApp({ testMode: true, now: () => Date.parse(at) });
  return signIn(app, "retail", { visitFirst: true });
}

describe("the payments' business date is the unit's day", () => {
  it.each(MOMENTS)("%s: the offered date and a transfer made now", async (_case, at, unitDay) => {
    const client = await retailAt(at);
    const offered = (await client.call("GET", "/qelm/v1/payments/currentDate")).json().currentDate.valueDate;
    expect(offered).toBe(`${unitDay}T00:00:00`);
    const path = "/qelm/v1/payments/transfers/internal";
    const created = await client.call(
      "POST",
      path,
      json({
        amount: { amount: 120, currency: "CZK" },
        debitAccountId: { value: "0010004512" },
        payeeId: "PY-R-001",
        purpose: "FAM",
        remarks: "Late evening",
      }),
    );
    expect(created.statusCode, created.body).toBe(201);
    // The new transfer is only completed by the two further steps on its id, the PATCH and then
    // the one-time code; the value date is read after both.
    const id = created.json().paymentId;
    await client.call("PATCH", `${path}/${id}`);
    const done = await client.call("PUT", `${path}/${id}/authentication`, {
      headers: { TOKEN_ID: loadSettings().oneTimeCode },
    });
    expect(done.json()).toMatchObject({ tokenValid: true });
    const read = (await client.call("GET", `${path}/${id}`)).json().transferDetails;
    // Only the day is compared, as a prefix, which leaves the time part open.
    expect(read).toMatchObject({ status: "COMPLETED", valueDate: expect.stringMatching(new RegExp(`^${unitDay}`)) });
  });
});
