import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import {
  type CheckoutPost,
  checkoutChecksum,
  checkoutDetails,
  checkoutOf,
  checksumHolds,
  escapeAddress,
  returnAddress,
} from "./checkouts.ts";
import type { Merchant } from "./merchants.ts";

const KEY = loadSettings().demoMerchantKey as string;
const DEBIT = "0010004512";

const merchant = (overrides: Partial<Merchant> = {}): Merchant => ({
  code: "DEMOSHOP01",
  description: "Qelm Demo Shop",
  merchantAccount: "1100223301",
  accountType: "CSA",
  commissionAccountFlag: "DISABLED",
  commissionAccount: null,
  commissionAccountType: null,
  static_success_url: "https://shop.example/paid",
  dynamic_success_url: "https://shop.example/paid?via=bank",
  static_failure_url: "https://shop.example/failed",
  dynamic_failure_url: null,
  checksumType: null,
  checksumAlgorithm: "CRC32",
  securityKey: KEY,
  userAccountFlag: false,
  ...overrides,
});

const post = (overrides: CheckoutPost = {}): CheckoutPost => {
  const fields: CheckoutPost = {
    merchantCode: "DEMOSHOP01",
    failureStaticFlag: "yes",
    successStaticFlag: "yes",
    transactionAmt: "120.50",
    merchantRefNumber: "ORD-5521",
    serviceCharges: "4.50",
    txnCurrency: "CZK",
    ...overrides,
  };
  if (!("checksumValue" in overrides)) fields.checksumValue = checkoutChecksum(fields, KEY);
  return fields;
};

describe("the checkout's checksum", () => {
  it.each([
    ["the right one", post(), merchant(), true],
    [
      "the right one in lower case",
      { ...post(), checksumValue: String(post().checksumValue).toLowerCase() },
      merchant(),
      true,
    ],
    ["a tampered amount", { ...post(), transactionAmt: "1.50" }, merchant(), false],
    ["a wrong key", post({ checksumValue: checkoutChecksum(post(), "WrongKeyWrongKey") }), merchant(), false],
    ["none sent", post({ checksumValue: undefined }), merchant(), false],
    ["a merchant without an algorithm", post(), merchant({ checksumAlgorithm: null, securityKey: null }), false],
  ])("%s holds: %s", (_name, fields, shop, expected) => expect(checksumHolds(fields, shop)).toBe(expected));
});

describe("the checkout's fields", () => {
  it.each([
    [
      "pairs by position",
      { nameList: ["size", "colour"], valueList: ["M", "blue"] },
      [
        { name: "size", value: "M" },
        { name: "colour", value: "blue" },
      ],
    ],
    [
      "drops a pair whose name is empty (name 2)",
      { nameList: ["size", "", "gift"], valueList: ["M", "blue", "yes"] },
      [
        { name: "size", value: "M" },
        { name: "gift", value: "yes" },
      ],
    ],
    [
      "keeps & and = in a value whole",
      { nameList: "note", valueList: "a=1&b=2" },
      [{ name: "note", value: "a=1&b=2" }],
    ],
    ["reads one field as a list of one", { nameList: "size", valueList: "M" }, [{ name: "size", value: "M" }]],
    ["has none without names", {}, []],
  ])("%s", (_name, fields, expected) => expect(checkoutDetails(fields as CheckoutPost)).toEqual(expected));

  it.each([
    ["a negative amount", { transactionAmt: "-1" }, "at least 0"],
    ["an amount in words", { transactionAmt: "ten" }, "at least 0"],
    ["the test page's GBP", { txnCurrency: "GBP" }, "paid in CZK"],
    ["no reference", { merchantRefNumber: "" }, "reference"],
  ])("refuses %s", (_name, overrides, expected) =>
    expect(checkoutOf(post(overrides), merchant(), "CZK")).toEqual(expect.stringContaining(expected)),
  );

  it("takes a zero amount, an empty charge as 0, and the shopper's account only from a merchant that passes one", () => {
    const zero = checkoutOf(
      post({ transactionAmt: "0", serviceCharges: "", userAccountNumber: DEBIT }),
      merchant(),
      "CZK",
    );
    expect(zero).toMatchObject({ transactionAmt: 0, serviceCharges: 0 });
    expect(zero).not.toHaveProperty("userAccountNumber");
    const passing = checkoutOf(post({ userAccountNumber: DEBIT }), merchant({ userAccountFlag: true }), "CZK");
    expect(passing).toMatchObject({ userAccountNumber: DEBIT });
  });
});

describe("the return address", () => {
  const origin = "https://bank.example";
  it.each([
    [
      "static success",
      { successStatic: true, failureStatic: true },
      "success",
      "https://shop.example/paid?externalRefId=EXT1",
    ],
    [
      "dynamic success keeps its own query",
      { successStatic: false, failureStatic: true },
      "success",
      "https://shop.example/paid?externalRefId=EXT1&via=bank",
    ],
    [
      "dynamic failure falls back to the static one",
      { successStatic: true, failureStatic: false },
      "failure",
      "https://shop.example/failed?externalRefId=EXT1",
    ],
  ] as const)("%s", (_name, flags, outcome, expected) =>
    expect(returnAddress(merchant(), flags, outcome, origin, "EXT1")).toBe(expected),
  );

  it("makes a path of this site whole and refuses anything but http(s)", () => {
    const demo = merchant({ static_success_url: "/third-party/epi-success.html" });
    expect(returnAddress(demo, { successStatic: true, failureStatic: true }, "success", origin, "EXT1")).toBe(
      "https://bank.example/third-party/epi-success.html?externalRefId=EXT1",
    );
    const scripted = merchant({ static_failure_url: "javascript:alert(1)" });
    expect(returnAddress(scripted, { successStatic: true, failureStatic: true }, "failure", origin)).toBeUndefined();
    const elsewhere = merchant({ static_failure_url: "//evil.example/x" });
    expect(returnAddress(elsewhere, { successStatic: true, failureStatic: true }, "failure", origin)).toBeUndefined();
  });

  it("escapes / ? = and : as the page reads them", () =>
    expect(escapeAddress("https://shop.example/paid?a=1")).toBe(
      "https&#x3a;&#x2f;&#x2f;shop.example&#x2f;paid&#x3f;a&#x3d;1",
    ));
});

describe("the checkout road", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildApp();
  });
  afterEach(() => app.close());

  const form = (fields: CheckoutPost) => {
    const body = new URLSearchParams();
    for (const [name, value] of Object.entries(fields)) for (const one of [value ?? []].flat()) body.append(name, one);
    return body.toString();
  };
  /** The shop's post as a browser sends it from another site: no cookie, no nonce. */
  const fromShop = (fields: CheckoutPost, site = "cross-site") =>
    app.inject({
      method: "POST",
      url: "/qelm/v1/payments/transfers/merchantTransferData",
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        "sec-fetch-site": site,
        ...(site === "cross-site" ? { origin: "https://shop.example" } : {}),
      },
      payload: form(fields),
    });
  const epiRefIdOf = (location: unknown) => new URL(String(location), "http://x").searchParams.get("epiRefId");
  const json = async (client: DemoClient, method: "GET" | "POST" | "PATCH", url: string, payload?: unknown) => {
    const answer = await client.answered(method, `/qelm/v1/${url}`, {
      ...(payload !== undefined && { payload: JSON.stringify(payload) }),
    });
    return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
  };
  const payment = (epiRefId: string, overrides: Record<string, unknown> = {}) => ({
    transferDetails: {
      merchantCode: "DEMOSHOP01",
      transactionAmount: { amount: 120.5, currency: "CZK" },
      serviceCharges: { amount: 4.5, currency: "CZK" },
      partyId: null,
      amount: { amount: 125, currency: "CZK" },
      remarks: null,
      status: "INT",
      userReferenceNo: "ORD-5521",
      debitAccountId: { value: DEBIT },
      ...overrides,
    },
    epiRefId,
  });

  it("takes a signed checkout from another site without a session, and refuses every other cross-site write", async () => {
    const taken = await fromShop(post({ nameList: ["size"], valueList: ["M"] }));
    expect(taken.statusCode).toBe(303);
    expect(String(taken.headers.location)).toMatch(
      /^\/pages\/home\.html\?module=external-payment&epiRefId=[0-9a-f]{32}$/,
    );
    expect(taken.headers["set-cookie"]).toBeUndefined();
    expect(taken.headers["x-nonce"]).toBeUndefined();

    for (const refused of [
      await fromShop(post({ checksumValue: undefined })),
      await fromShop({ ...post(), checksumValue: "00000000" }),
      await fromShop({ ...post(), transactionAmt: "1.00" }),
      await fromShop(post({ merchantCode: "KAVARNA22" })),
      await fromShop(post({ merchantCode: "NOSUCHSHOP" })),
    ]) {
      expect(refused.statusCode).toBe(403);
      expect(refused.headers["content-type"]).toContain("text/html");
      expect(refused.headers["set-cookie"]).toBeUndefined();
    }
    const otherWrite = await app.inject({
      method: "POST",
      url: "/qelm/v1/payments/transfers/external/verification",
      headers: { "content-type": "application/json", "sec-fetch-site": "cross-site", origin: "https://shop.example" },
      payload: JSON.stringify({ externalReferenceId: "X", txnAmount: { amount: 1 } }),
    });
    expect(otherWrite.statusCode).toBe(403);
    expect(otherWrite.headers["set-cookie"]).toBeUndefined();
  });

  it("takes a merchant without checksum from this site only, and answers a refusal with a page", async () => {
    const own = await fromShop(post({ merchantCode: "KAVARNA22", checksumValue: "0" }), "same-origin");
    expect(own.statusCode).toBe(303);
    const gbp = await fromShop(post({ txnCurrency: "GBP" }), "same-origin");
    expect(gbp.statusCode).toBe(400);
    expect(gbp.body).toContain("Checkouts are paid in CZK.");
  });

  it("pays the kept checkout once with the second factor and sends the shopper back with the reference", async () => {
    const epiRefId = epiRefIdOf(
      (await fromShop(post({ nameList: ["size"], valueList: ["M"] }))).headers.location,
    ) as string;
    const retail = await signIn(app, "retail");
    const read = await json(retail, "GET", `payments/transfers/merchantTransferData?epiRefId=${epiRefId}`);
    expect(read.body).toMatchObject({
      merchantCode: "DEMOSHOP01",
      txnAmt: { amount: 120.5 },
      txnScAmt: { amount: 4.5 },
      merchRefNbr: "ORD-5521",
      additionalInfo: [{ name: "size", value: "M" }],
      flgSucStat: "yes",
    });
    const balance = async () =>
      (await json(retail, "GET", "accounts/demandDeposit")).body.accounts.find(
        (account: { id: { value: string } }) => account.id.value === DEBIT,
      ).availableBalance.amount as number;
    const before = await balance();

    // The page's own sums are never trusted: a body that differs from the kept checkout is refused.
    for (const differing of [
      payment(epiRefId, { amount: { amount: 1, currency: "CZK" } }),
      payment(epiRefId, { transactionAmount: { amount: 1, currency: "CZK" } }),
      payment(epiRefId, { merchantCode: "TIDEPOST" }),
      payment(epiRefId, { debitAccountId: { value: "9999999999" } }),
    ])
      expect((await json(retail, "POST", "payments/transfers/external", differing)).status).toBe(400);

    const created = await json(retail, "POST", "payments/transfers/external", payment(epiRefId));
    expect(created.status).toBe(201);
    const first = await retail.call("PATCH", `/qelm/v1/payments/transfers/external/${created.body.paymentId}`, {
      payload: JSON.stringify({ merchantCode: "DEMOSHOP01", staticSuccessUrl: "https://evil.example/" }),
    });
    expect(first.statusCode).toBe(417);
    const confirmed = await json(retail, "PATCH", `payments/transfers/external/${created.body.paymentId}`, {
      merchantCode: "DEMOSHOP01",
      staticSuccessUrl: "https://evil.example/",
    });
    expect(confirmed.status).toBe(200);
    const reference = confirmed.body.externalReferenceId;
    const href = confirmed.body.refLinks[0].href as string;
    expect(href).not.toContain("evil");
    expect(href).toContain(escapeAddress(`/third-party/epi-success.html?externalRefId=${reference}`));
    expect(await balance()).toBeCloseTo(before - 125, 2);
    // One payment per checkout.
    expect((await json(retail, "POST", "payments/transfers/external", payment(epiRefId))).status).toBe(400);

    const verify = async (amount: number) => {
      const client = await signIn(app, "corpmaker");
      const asked = await json(client, "POST", "payments/transfers/external/verification", {
        externalReferenceId: reference,
        txnAmount: { amount },
      });
      return (await json(client, "GET", `payments/transfers/external/verification/${asked.body.verifyReqId}`)).body;
    };
    expect(await verify(125)).toEqual({ status: true });
    expect(await verify(120)).toEqual({ status: false });
  });

  it("keeps a checkout to its shopper's entity and answers an unknown one 404", async () => {
    const retail = await signIn(app, "retail");
    expect((await json(retail, "GET", "payments/transfers/merchantTransferData?epiRefId=feed")).status).toBe(404);
    expect((await json(retail, "POST", "payments/transfers/external", payment("feed"))).status).toBe(404);
  });
});
