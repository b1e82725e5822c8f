import { crc32 } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import {
  CHECKSUM_FIELDS,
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
        origin: site === "cross-site" ? "https://shop.example" : "http://localhost:80",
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
        merchantCode: "DEMOSHOP01",
        externalReferenceId: reference,
        txnAmount: { amount },
      });
      return (await json(client, "GET", `payments/transfers/external/verification/${asked.body.verifyReqId}`)).body;
    };
    expect(await verify(125)).toEqual({ status: true });
    expect(await verify(120)).toEqual({ status: false });
    expect(await verify(125)).toEqual({ status: true, verifiedBefore: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  });

  /** Pays a kept checkout as retail with the second factor; the confirmation's answer. */
  const pay = async (retail: DemoClient, epiRefId: string, overrides: Record<string, unknown> = {}) => {
    const created = await json(retail, "POST", "payments/transfers/external", payment(epiRefId, overrides));
    if (created.status !== 201) return created;
    const url = `/qelm/v1/payments/transfers/external/${created.body.paymentId}`;
    await retail.call("PATCH", url, { payload: "{}" });
    return json(retail, "PATCH", `payments/transfers/external/${created.body.paymentId}`, {});
  };
  const verification = async (body: Record<string, unknown>) => {
    const client = await signIn(app, "corpmaker");
    const asked = await json(client, "POST", "payments/transfers/external/verification", body);
    if (asked.status !== 201) return asked;
    return json(client, "GET", `payments/transfers/external/verification/${asked.body.verifyReqId}`);
  };
  /**
   * CRC-32 is affine: for texts of one length, crc(a) ^ crc(b) ^ crc(c) = crc(a ^ b ^ c). A shop's signed
   * checkout thus gives the checksum of another of the same length without the key: the key's bytes cancel.
   */
  const forged = (signed: CheckoutPost, changes: CheckoutPost): CheckoutPost => {
    const wanted = { ...signed, ...changes };
    const text = (fields: CheckoutPost, key: string) =>
      Buffer.from([...CHECKSUM_FIELDS.map((field) => String(fields[field] ?? "")), key].join("|"));
    const blank = "\u0000".repeat(KEY.length);
    const a = text(signed, blank);
    const b = text(wanted, blank);
    const sum = (bytes: Buffer) => crc32(bytes) >>> 0;
    const difference = Buffer.from(a.map((byte, index) => byte ^ (b[index] as number)));
    const checksum =
      (Number.parseInt(String(signed.checksumValue), 16) ^ sum(difference) ^ sum(Buffer.alloc(a.length))) >>> 0;
    return { ...wanted, checksumValue: checksum.toString(16).toUpperCase().padStart(8, "0") };
  };

  describe("forged and repeated checkouts", () => {
    it("pays a merchant's reference once: a second checkout of a paid reference is refused, and an open one cannot be paid", async () => {
      const retail = await signIn(app, "retail");
      const first = epiRefIdOf((await fromShop(post())).headers.location) as string;
      const second = epiRefIdOf((await fromShop(post())).headers.location) as string;
      expect((await pay(retail, first)).status).toBe(200);

      const again = await fromShop(post());
      expect(again.statusCode).toBe(422);
      expect(again.body).toContain("The merchant&#39;s order of this reference has been paid already.");
      const open = await json(retail, "POST", "payments/transfers/external", payment(second));
      expect(open).toMatchObject({ status: 422, body: { message: { code: "QELM_EPI_003" } } });
      // Another reference of the same shop is a new order.
      expect((await fromShop(post({ merchantRefNumber: "ORD-5522" }))).statusCode).toBe(303);
    });

    it("confirms only the first of two payments started on one reference", async () => {
      const retail = await signIn(app, "retail");
      const first = epiRefIdOf((await fromShop(post())).headers.location) as string;
      const second = epiRefIdOf((await fromShop(post())).headers.location) as string;
      const started = await json(retail, "POST", "payments/transfers/external", payment(second));
      expect(started.status).toBe(201);
      expect((await pay(retail, first)).status).toBe(200);
      const url = `/qelm/v1/payments/transfers/external/${started.body.paymentId}`;
      await retail.call("PATCH", url, { payload: "{}" });
      const late = await json(retail, "PATCH", `payments/transfers/external/${started.body.paymentId}`, {});
      expect(late.status).toBe(400);
      expect(late.body.message.detail).toBe("The merchant's order of this reference has been paid already.");
    });

    it("takes a checkout forged without the key, yet its payment verifies neither the order's amount nor the order again", async () => {
      const retail = await signIn(app, "retail");
      // The shop signed ORD-5521 at 120.50 + 4.50; the forger changes the amount to 001.50 and keeps the checksum valid.
      const fake = forged(post(), { transactionAmt: "001.50" });
      expect(fake.checksumValue).toBe(checkoutChecksum(fake, KEY));
      const epiRefId = epiRefIdOf((await fromShop(fake)).headers.location) as string;
      const paid = await pay(retail, epiRefId, {
        transactionAmount: { amount: 1.5, currency: "CZK" },
        amount: { amount: 6, currency: "CZK" },
      });
      expect(paid.status).toBe(200);
      const reference = paid.body.externalReferenceId;
      const check = (amount: number) =>
        verification({ merchantCode: "DEMOSHOP01", externalReferenceId: reference, txnAmount: { amount } });
      expect((await check(125)).body).toEqual({ status: false });
      expect((await check(6)).body).toEqual({ status: true });
      // The true order can no longer be posted under the paid reference.
      expect((await fromShop(post())).statusCode).toBe(422);
    });

    it.each([
      ["no Origin at all", {}],
      ["only a same-origin fetch mark", { "sec-fetch-site": "same-origin" }],
      ["an Origin of another site", { origin: "https://shop.example" }],
      ["an unreadable Origin", { origin: "null" }],
    ])("refuses a checkout of a merchant without checksum with %s", async (_name, headers) => {
      const answer = await app.inject({
        method: "POST",
        url: "/qelm/v1/payments/transfers/merchantTransferData",
        headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
        payload: form(post({ merchantCode: "KAVARNA22", checksumValue: "0" })),
      });
      expect(answer.statusCode).toBe(403);
      expect(answer.body).toContain("This merchant&#39;s checkouts are taken from the bank&#39;s own pages only.");
      expect(answer.headers.location).toBeUndefined();
    });
  });

  describe("the verification by another merchant", () => {
    it("answers true only for the merchant paid, that reference and total, and says when it was verified before", async () => {
      const retail = await signIn(app, "retail");
      const paid = await pay(retail, epiRefIdOf((await fromShop(post())).headers.location) as string);
      const reference = paid.body.externalReferenceId;
      const ask = (merchantCode: string | undefined, amount = 125, externalReferenceId = reference) =>
        verification({ ...(merchantCode && { merchantCode }), externalReferenceId, txnAmount: { amount } });

      expect(await ask(undefined)).toMatchObject({
        status: 400,
        body: { message: { detail: "Name the merchant whose payment is verified." } },
      });
      for (const [merchantCode, amount, externalReferenceId] of [
        ["TIDEPOST", 125, reference],
        ["KAVARNA22", 125, reference],
        ["DEMOSHOP01", 120.5, reference],
        ["DEMOSHOP01", 125, `${reference}0`],
      ] as const)
        expect((await ask(merchantCode, amount, externalReferenceId)).body).toEqual({ status: false });
      const first = await ask("DEMOSHOP01");
      expect(first.body).toEqual({ status: true });
      const second = await ask("DEMOSHOP01");
      expect(second.body.status).toBe(true);
      expect(Date.parse(second.body.verifiedBefore)).toBeGreaterThan(0);
      expect((await ask("DEMOSHOP01")).body.verifiedBefore).toBe(second.body.verifiedBefore);
    });
  });

  it("keeps a checkout to its shopper's entity and answers an unknown one 404", async () => {
    const retail = await signIn(app, "retail");
    expect((await json(retail, "GET", "payments/transfers/merchantTransferData?epiRefId=feed")).status).toBe(404);
    expect((await json(retail, "POST", "payments/transfers/external", payment("feed"))).status).toBe(404);
  });
});
