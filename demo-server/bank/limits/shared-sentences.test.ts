/*
 * Checks that refusals reach the reader in the language he asks for. The first two groups go
 * through the whole app: they sign in, call a loan or account route with a `locale` in the query
 * and compare the answered message. The last group gives English sentences straight to
 * `sentenceIn` and compares the Czech ones it finds. The app is built anew before each test, and
 * the blackout test alters its `demoState` before calling.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { sentenceIn } from "../../server/sentences.ts";
import { signIn } from "../../server/test-client.ts";
import { blackoutsOf, shiftDate, unitNow } from "./blackouts.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returns the promise of `close`, so that the runner waits for it before the next test starts.
afterEach(() => app.close());

const CAR_LOAN = "0010700412";
const RETAIL_CZK = "0010004512";
const RETAIL_EUR = "0020017735";
/**
 * The shown account keeps the last four digits of the real one: "0020017735" becomes "xxxxxx7735".
 * One currency serves the amount, the arrears and the balance.
 */
const repayment = (amount: number, currency: string, settlement: string) => ({
  settlementAccountId: { displayValue: `xxxxxx${settlement.slice(-4)}`, value: settlement },
  amount: { amount, currency },
  installmentArrears: { amount: 0, currency },
  principalBalance: { amount: 0, currency },
  date: "2026-12-28T00:00:00",
});

describe("the bank's shared refusals in the reader's language", () => {
  // The two repayments differ in their locale alone, so the same refusal is read once in Czech and
  // once in English; "en-us" shows that a tag with a region still gets the English words.
  it.each([
    ["cs", "GET", "/qelm/v1/accounts/loan/0010799999", undefined, 404, "Tento úvěr mezi vašimi úvěry není."],
    [
      "ar",
      "GET",
      `/qelm/v1/accounts/demandDeposit/${RETAIL_CZK}/transactions?searchBy=CPR&referenceNo=FT/../1`,
      undefined,
      400,
      "لا يجوز أن يحتوي الرقم المرجعي إلا على حروف وأرقام، 20 على الأكثر.",
    ],
    [
      "cs",
      "POST",
      `/qelm/v1/accounts/loan/${CAR_LOAN}/repayments`,
      repayment(60_000, "EUR", RETAIL_EUR),
      400,
      "Částka je vyšší, než kolik na úvěru dlužíte.",
    ],
    [
      "en-us",
      "POST",
      `/qelm/v1/accounts/loan/${CAR_LOAN}/repayments`,
      repayment(60_000, "EUR", RETAIL_EUR),
      400,
      "The amount is more than what is owed on the loan.",
    ],
  ] as const)("%s: %s %s", async (locale, method, path, body, status, detail) => {
    const client = await signIn(app, "retail");
    // The transactions path has a query already and gets "&locale=ar"; the loan paths have none
    // and get "?locale=cs".
    const url = `${path}${path.includes("?") ? "&" : "?"}locale=${locale}`;
    // A GET case has an undefined body and is sent without a payload.
    const answer = await client.call(method, url, body === undefined ? {} : { payload: JSON.stringify(body) });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message.detail).toBe(detail);
  });

  it.each([
    ["cs", (day: string) => `Tato transakce není během výluky k dispozici. Výluka končí ${day} v 23:59.`],
    ["ar", (day: string) => `هذه المعاملة غير متاحة خلال فترة الإيقاف، التي تنتهي في ${day} الساعة 23:59.`],
    ["en", (day: string) => `This transaction is not available during a blackout, which ends on ${day} at 23:59.`],
  ])("%s: a blackout's refusal keeps the day and time it ends", async (locale, expected) => {
    const today = unitNow(app.demoState, "RYVO_BU").date;
    // Tomorrow and not today, so the day in the message can only be right if it is the blackout's
    // end.
    const ends = shiftDate(today, 1);
    // Runs from yesterday to tomorrow, so that today lies within its days. It goes straight into
    // the unit's list, for the loan repayment task and the user type of the user signed in below.
    blackoutsOf(app.demoState, "RYVO_BU").push({
      blackoutId: "LRP-WORDS",
      taskCode: "LN_F_LRP",
      transactionName: "Loan Repayment",
      frequency: "FULL",
      startDate: shiftDate(today, -1),
      endDate: ends,
      blackoutRole: [{ blackoutId: "LRP-WORDS", roleName: "retailuser" }],
      blackoutTime: [{ blackoutId: "LRP-WORDS", startTime: "00:00", endTime: "23:59" }],
    });
    const client = await signIn(app, "retail");
    // Asks for 500 EUR and not the 60 000 refused above as more than is owed, so the blackout is
    // what answers.
    const answer = await client.call("POST", `/qelm/v1/accounts/loan/${CAR_LOAN}/repayments?locale=${locale}`, {
      payload: JSON.stringify(repayment(500, "EUR", RETAIL_EUR)),
    });
    expect(answer.json().message).toMatchObject({ code: "QELM_BLK_001", detail: expected(ends) });
  });
});

describe("sentences whose English another sentence's pattern would also read", () => {
  // Each pair: the narrower sentence must keep its own words, not be read as the wider one with a word for a value.
  it.each([
    [
      "The password must have 8 to any number of characters.",
      "Heslo musí mít alespoň 8 znaků.",
      "The password must have 8 to 20 characters.",
      "Heslo musí mít 8 až 20 znaků.",
    ],
    [
      "Line 9: the total record counts no detail records, the file holds 3.",
      "Řádek 9: souhrnný záznam neuvádí žádné detailní záznamy, soubor jich obsahuje 3.",
      "Line 9: the total record counts 000004 detail records, the file holds 3.",
      "Řádek 9: souhrnný záznam uvádí počet detailních záznamů 000004, soubor jich obsahuje 3.",
    ],
    [
      'This transfer would exceed the daily limit "Daily CZK": 0.00 CZK and 1 transfer are left today.',
      "Tento převod by překročil denní limit „Daily CZK“: dnes vám zbývá 0.00 CZK a počet převodů 1.",
      'This transfer would exceed the monthly limit "Monthly: all": 10.00 EUR and 0 transfers are left this month.',
      "Tento převod by překročil měsíční limit „Monthly: all“: tento měsíc vám zbývá 10.00 EUR a počet převodů 0.",
    ],
  ])("%s", (narrow, narrowCs, wide, wideCs) => {
    // Both sentences of a pair are looked up, so a change that helps one at the other's cost
    // fails. "8 to any number of" must give "alespoň 8" while "8 to 20" still gives "8 až 20".
    expect(sentenceIn("cs", narrow)).toBe(narrowCs);
    expect(sentenceIn("cs", wide)).toBe(wideCs);
  });
});
