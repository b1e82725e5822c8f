/*
 * Exercises the purpose and linkage routes end to end: a new app is built before each case and
 * closed after it, and the cases sign in as users of different roles and send real requests to it.
 * Reads are checked for content, order and language, and writes by reading the linkages back
 * afterwards. The cases lean on the seeded mapping, where some payment types have purposes, SELFFT
 * is mapped without any, and DEMANDDRAFT and BILLPAYMENT have no linkage. Changing that seed means
 * changing the expectations here.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Assigned anew in beforeEach, so use it only inside a case and not while the cases are being
 * declared.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const LINKAGES = "/qelm/v1/purposes/linkages";
/**
 * The request carries a body only when a payload is given. The answer is always parsed as JSON, so
 * a route that replied with an empty or plain text body would throw here instead of failing an
 * expectation.
 */
const json = async (client: DemoClient, method: "GET" | "POST" | "PUT", url: string, payload?: unknown) => {
  const answer = await client.call(method, url, payload === undefined ? {} : { payload: JSON.stringify(payload) });
  return { status: answer.statusCode, body: JSON.parse(answer.body) };
};
/**
 * With codes, one item per code: items("DOMESTICFT", "RNT", "TAX") gives two items of the same
 * type. Without codes, a single item with the type alone, which PUT takes as "no purposes" and
 * POST refuses.
 */
const items = (taskCode: string, ...codes: string[]) => ({
  linkageList: codes.length ? codes.map((purposeCode) => ({ taskCode, purposeCode })) : [{ taskCode }],
});
/**
 * Gives undefined for a linkage without a purposeList, which keeps it distinct from one holding an
 * empty list.
 */
const codesOf = (linkage: { purposeList?: { code: string }[] }) => linkage.purposeList?.map((purpose) => purpose.code);

describe("payment purposes and their mapping", () => {
  it("lists the payment types, the purposes and every linkage, one without purposes among them", async () => {
    const admin = await signIn(app, "adminmaker");
    const tasks = (await json(admin, "GET", "/qelm/v1/tasks/PC")).body.taskList;
    expect(tasks).toHaveLength(8);
    expect(tasks.slice(0, 2).map((task: { code: string }) => task.code)).toEqual(["INTERNALFT", "DOMESTICFT"]);
    expect((await json(admin, "GET", "/qelm/v1/purposes/PC")).body.purposeList).toHaveLength(12);
    const all = (await json(admin, "GET", LINKAGES)).body.linkageList;
    // The route lists the keys of the store's linkages in their stored order, so this pins the
    // order as well as the set of types.
    expect(all.map((linkage: { taskCode: string }) => linkage.taskCode)).toEqual([
      "INTERNALFT",
      "DOMESTICFT",
      "INTERNATIONALFT",
      "INTERNALFT_SI",
      "DOMESTICFT_SI",
      "SELFFT",
    ]);
    expect(all[0]).toEqual({
      taskCode: "INTERNALFT",
      taskDescription: "Internal Transfer",
      purposeList: [
        { code: "OTH", description: "Other" },
        { code: "GDS", description: "Purchase of goods" },
        { code: "SVC", description: "Payment for services" },
      ],
    });
    // A type mapped without purposes has no purposeList key at all; an empty array there would
    // fail this.
    expect(all[5]).toEqual({ taskCode: "SELFFT", taskDescription: "Own Account Transfer" });
  });

  // The last row is a language with no names of its own, which reads the English ones.
  it.each([
    ["cs", "Mzda", "Úhrada faktury"],
    ["ar", "الراتب", "دفع فاتورة"],
    ["en-us", "Salary", "Invoice payment"],
    ["xx", "Salary", "Invoice payment"],
  ])("names the purposes under %s in both lists the forms read", async (locale, salary, invoice) => {
    // A customer rather than an administrator, since the payment forms are what read both lists.
    const retail = await signIn(app, "retail");
    const named = (list: { code: string; description: string }[]) =>
      Object.fromEntries(list.map(({ code, description }) => [code, description]));
    const all = named((await json(retail, "GET", `/qelm/v1/purposes/PC?locale=${locale}`)).body.purposeList);
    expect([all.SAL, all.INV]).toEqual([salary, invoice]);
    const linked = (await json(retail, "GET", `${LINKAGES}?taskCode=DOMESTICFT&locale=${locale}`)).body.linkageList;
    const mapped = named(linked[0].purposeList);
    expect([mapped.SAL, mapped.INV]).toEqual([salary, invoice]);
    // The store keeps the English names: a later English reader still reads them.
    const english = named((await json(retail, "GET", "/qelm/v1/purposes/PC?locale=en")).body.purposeList);
    expect(english.SAL).toBe("Salary");
  });

  it("maps purposes to a type without a linkage, which the payment forms then read by type", async () => {
    const admin = await signIn(app, "adminmaker");
    const created = await json(admin, "POST", LINKAGES, items("DEMANDDRAFT", "GFT", "FAM"));
    expect([created.status, created.body.status.result]).toEqual([200, "SUCCESSFUL"]);
    const retail = await signIn(app, "retail");
    const read = (await json(retail, "GET", `${LINKAGES}?taskCode=DEMANDDRAFT`)).body.linkageList;
    // One linkage, with its purposes in the order they were posted.
    expect(read.map(codesOf)).toEqual([["GFT", "FAM"]]);
    // A type without a linkage reads as an empty list with no error.
    expect((await json(retail, "GET", `${LINKAGES}?taskCode=BILLPAYMENT`)).body).toEqual({ linkageList: [] });
  });

  it("replaces a type's purposes, and a lone item of the type takes them all away", async () => {
    const admin = await signIn(app, "adminmaker");
    expect((await json(admin, "PUT", LINKAGES, items("DOMESTICFT", "RNT", "TAX"))).status).toBe(200);
    expect((await json(admin, "GET", `${LINKAGES}?taskCode=DOMESTICFT`)).body.linkageList.map(codesOf)).toEqual([
      ["RNT", "TAX"],
    ]);
    expect((await json(admin, "PUT", LINKAGES, items("DOMESTICFT"))).status).toBe(200);
    expect((await json(admin, "GET", `${LINKAGES}?taskCode=DOMESTICFT`)).body.linkageList).toEqual([
      { taskCode: "DOMESTICFT", taskDescription: "Domestic Transfer" },
    ]);
    // The type keeps its linkage, so it is not mapped anew with POST.
    expect((await json(admin, "POST", LINKAGES, items("DOMESTICFT", "RNT"))).status).toBe(400);
  });

  // SELFFT is refused on POST although it has no purposes: having a linkage is what counts.
  // BILLPAYMENT is a known type without one, so it gets past the shared body checks and is refused
  // by the rule of POST or of PUT itself.
  it.each([
    ["POST", items("INTERNALFT", "FAM"), "This payment type is mapped already; change its purposes instead."],
    ["POST", items("SELFFT", "FAM"), "This payment type is mapped already; change its purposes instead."],
    ["POST", items("BILLPAYMENT"), "Please select at least one purpose."],
    ["PUT", items("BILLPAYMENT", "FAM"), "This payment type has no mapping yet; map its purposes first."],
    ["POST", items("NOSUCHFT", "FAM"), "There is no payment type NOSUCHFT."],
    ["PUT", items("DOMESTICFT", "XYZ"), "There is no purpose XYZ."],
    ["PUT", items("DOMESTICFT", "FAM", "FAM"), "A purpose is named twice."],
    [
      "PUT",
      {
        linkageList: [
          { taskCode: "DOMESTICFT", purposeCode: "FAM" },
          { taskCode: "INTERNALFT", purposeCode: "FAM" },
        ],
      },
      "Please map one payment type at a time.",
    ],
    ["POST", { linkageList: [] }, "Please name the payment type and its purposes."],
  ] as const)("refuses %s %j with the reason, changing nothing", async (method, body, reason) => {
    const admin = await signIn(app, "adminmaker");
    // The whole list is read before and after, so a refusal that had already written part of the
    // mapping would show, whichever type it touched.
    const before = (await json(admin, "GET", LINKAGES)).body;
    const refused = await json(admin, method, LINKAGES, body);
    expect([refused.status, refused.body.message.detail]).toEqual([400, reason]);
    expect((await json(admin, "GET", LINKAGES)).body).toEqual(before);
  });

  it("lets customers read the purposes and only bank administrators map them", async () => {
    const retail = await signIn(app, "retail");
    expect((await json(retail, "GET", "/qelm/v1/purposes/PC")).status).toBe(200);
    expect((await json(retail, "GET", "/qelm/v1/tasks/PC")).status).toBe(403);
    // The body is one that an administrator's PUT takes, so the 403 comes from the role and not
    // from the content.
    expect((await json(retail, "PUT", LINKAGES, items("DOMESTICFT"))).status).toBe(403);
    const corporate = await signIn(app, "corpadminmaker");
    // Administering a corporate customer is not enough: the writes are for the bank's own
    // administrators.
    expect((await json(corporate, "POST", LINKAGES, items("BILLPAYMENT", "FAM"))).status).toBe(403);
  });
});
