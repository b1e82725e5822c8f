/*
 * Drives the configuration routes through a fully built app and checks their answers: reads by
 * type, category and entry, the writes of one record, and who may call them. Each test gets a
 * newly built app and a newly signed-in administrator, so a test may change or delete entries and
 * the next one still finds the seeded values. The small helpers build the addresses and bodies,
 * and the tests confirm a write by reading the entry back through the same routes. Expected values
 * such as "5242880" come from the seed data and change with it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Both variables are replaced before each test, so helpers must read them when called. The it.each
 * tables are built earlier, while the tests are being collected, and may hold plain data only,
 * never a value taken from `app` or `admin`.
 */
let app: FastifyInstance;
let admin: DemoClient;
// The app has to exist before the sign-in, because the client is made from it.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  admin = await signIn(app, "adminmaker", { visitFirst: true });
});
// Returning the promise of close() makes the runner wait until the app is down before the next one
// is built.
afterEach(() => app.close());

const V1 = "/qelm/v1/configurations";
/**
 * Hands back the status instead of asserting it, so the same helper serves successful reads and
 * refusals. The body is parsed as JSON in either case.
 */
const list = async (client: DemoClient, path: string, headers: Record<string, string> = {}) => {
  // No slash may come before a query on the root address: "" gives ".../configurations",
  // "?categoryId=serV" gives ".../configurations?categoryId=serV", and "BASE" gives
  // ".../configurations/BASE".
  const url = path === "" || path.startsWith("?") ? `${V1}${path}` : `${V1}/${path}`;
  const answer = await client.call("GET", url, { headers });
  return { status: answer.statusCode, body: answer.json() };
};
/**
 * Sends as the administrator of the running test. The path may carry its own query, such as
 * "?locale=ar".
 */
const write = (method: "PUT" | "POST", path: string, body: unknown) =>
  admin.call(method, `${V1}/${path}`, { payload: JSON.stringify(body) });
/**
 * Wraps one record in the envelope the property writes expect. The route takes the category from
 * the address, not from `categoryId` in the body, so the default also serves writes to other
 * categories; `extra` is spread last and can replace it.
 */
const one = (record: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  categoryId: "DocumentConfig",
  configRequestList: [record],
  ...extra,
});

describe("the category reads", () => {
  it.each([
    ["", ["INDIRECTION", "ERROR", "INFORMATIONMESSAGES", "WEBSERVICES", "VARIABLE", "ZEV", "BASE", "RESTSERVICES"]],
    ["?categoryId=serV", ["WEBSERVICES", "RESTSERVICES"]],
    ["?categoryId=BaSe", ["BASE"]],
  ])("the types%s", async (filter, expected) => {
    const { body } = await list(admin, filter);
    // Both sides are sorted, so the order of the types is left open. The expected row is copied
    // first because sort() reorders an array in place.
    expect(body.configResponseList.map((row: { categoryType: string }) => row.categoryType).sort()).toEqual(
      [...expected].sort(),
    );
  });

  it("a type's categories, narrowed by a part of the id in any case; none left says so in the detail", async () => {
    const base = (await list(admin, "BASE")).body.configResponseList.map(
      (row: { categoryId: string }) => row.categoryId,
    );
    // arrayContaining lets the seed data hold further base categories.
    expect(base).toEqual(
      expect.arrayContaining(["BaseConfig", "DocumentConfig", "dayoneconfig", "WalletConfiguration"]),
    );
    const narrowed = (await list(admin, "BASE?categoryId=CONFIG")).body.configResponseList;
    // every() would be true for an empty list, but an answer without matches has no list at all
    // and this line would then throw, so at least one category must have matched.
    expect(narrowed.every((row: { categoryId: string }) => /config/i.test(row.categoryId))).toBe(true);
    const none = (await list(admin, "BASE?categoryId=nothing-like-this")).body;
    // An empty result leaves the member out instead of sending [], so a reader must test for its
    // absence.
    expect(none.configResponseList).toBeUndefined();
    expect(none.status.message.detail).toBe("No configurations were found.");
  });
});

describe("the properties of a category", () => {
  it("lists every property, takes an entity's own value where it has one, and filters by id", async () => {
    const shared = (await list(admin, "base/BaseConfig/properties")).body.configResponseList;
    // A lower bound, so that properties can be added to the seed data without touching this test.
    expect(shared.length).toBeGreaterThanOrEqual(40);
    const locale = (rows: { propertyId: string; propertyValue?: string }[]) =>
      rows.find((row) => row.propertyId === "DEFAULT_LOCALE")?.propertyValue;
    expect(locale(shared)).toBe("en");
    // The header picks the entity whose own entries are read. RYVO_AE has its own locale, "ar", in
    // place of the shared "en".
    const gulf = (await list(admin, "base/BaseConfig/properties", { "X-Target-Unit": "RYVO_AE" })).body;
    expect(locale(gulf.configResponseList)).toBe("ar");
    // Equal lengths show that an entity's own entry replaces the shared one in the list instead of
    // appearing next to it.
    expect(gulf.configResponseList.length).toBe(shared.length);
    const filtered = (await list(admin, "base/BaseConfig/properties?propertyId=timeout")).body.configResponseList;
    // The lower-case "timeout" finds upper-case ids with the word in the middle or near the end.
    // Comparing arrays also fixes the order of the rows.
    expect(filtered.map((row: { propertyId: string }) => row.propertyId)).toEqual([
      "SESSION_TIMEOUT_MINUTES",
      "SMS_GATEWAY_TIMEOUT_MS",
      "HOST_READ_TIMEOUT_MS",
    ]);
  });

  it.each([
    ["base/DocumentConfig/properties/DOCUMENT_SIZE", "5242880"],
    ["variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST?environmentId=RYVO", "UBS"],
    ["variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST?environmentId=RYVOUAT", "FCR"],
    ["base/dayoneconfig/properties/SYSTEM_CONFIGURATION", "false"],
  ])("%s reads one record in a list", async (path, value) => {
    const { body } = await list(admin, path);
    // A single read still answers a list, of one. For the variable rows the id alone is not
    // enough: BANK.DEFAULT.HOST is "UBS" in RYVO and "FCR" in RYVOUAT, and `environmentId` chooses
    // between them.
    expect(body.configResponseList).toHaveLength(1);
    expect(body.configResponseList[0].propertyValue).toBe(value);
  });

  it.each([
    ["base/DocumentConfig/properties/NO_SUCH", 404],
    ["base/NoSuchCategory/properties", 404],
    ["variable/DocumentConfig/properties", 404],
  ])("%s answers %s", async (path, status) => {
    // The last row names a category that does exist, but as a base category: asked for under
    // "variable" it counts as unknown, so segment and category must agree.
    expect((await list(admin, path)).status).toBe(status);
  });

  it("the search matches an id or a description across base categories; an empty text lists every one", async () => {
    const found = (await list(admin, "base/search?summaryText=wallet")).body.configResponseList;
    // The set folds several hits in one category into a single id. The search also looks at the
    // category's description, so an entry can match without "wallet" in its own id.
    expect(new Set(found.map((row: { categoryId: string }) => row.categoryId))).toEqual(
      new Set(["WalletConfiguration"]),
    );
    const all = (await list(admin, "base/search?summaryText=")).body.configResponseList;
    expect(all.length).toBeGreaterThan(60);
    // ConfigurationVariable belongs to the VARIABLE type, and the search walks the categories of
    // BASE only, so even an empty text must not bring it in.
    expect(all.every((row: { categoryId: string }) => row.categoryId !== "ConfigurationVariable")).toBe(true);
  });
});

describe("the writes of one entry", () => {
  it("saves, adds and deletes a property, each answered with a title; the list shows each change", async () => {
    const saved = await write(
      "PUT",
      "base/DocumentConfig/properties",
      one({ propertyId: "DOCUMENT_SIZE", propertyValue: "1048576" }),
    );
    expect(saved.statusCode).toBe(200);
    expect(saved.json().status.message.title).toBe("The entry was saved.");
    expect(
      (await list(admin, "base/DocumentConfig/properties/DOCUMENT_SIZE")).body.configResponseList[0].propertyValue,
    ).toBe("1048576");
    const added = await write(
      "POST",
      "base/DocumentConfig/properties",
      one({ propertyId: "SCAN_DPI", propertyValue: "300" }),
    );
    // An add answers 201 where a save answers 200.
    expect(added.statusCode).toBe(201);
    const after = (await list(admin, "base/DocumentConfig/properties/SCAN_DPI")).body.configResponseList[0];
    // The request sent neither `editable` nor a description. An added property comes out editable,
    // and the category's description is filled in when the entry is read.
    expect(after).toMatchObject({ propertyValue: "300", editable: "Y", categoryDescription: "Document upload" });
    const removed = await admin.call("DELETE", `${V1}/base/DocumentConfig/properties/SCAN_DPI`);
    expect(removed.json().status.message.title).toBe("The entry was deleted.");
    expect((await list(admin, "base/DocumentConfig/properties/SCAN_DPI")).status).toBe(404);
  });

  it("answers its titles in the language of the page that asks", async () => {
    // The language goes with each request, not with the session: the same client gets Arabic for
    // the add and Czech for the delete.
    const added = await write(
      "POST",
      "base/DocumentConfig/properties?locale=ar",
      one({ propertyId: "SCAN_DPI", propertyValue: "300" }),
    );
    expect(added.json().status.message.title).toBe("تمت إضافة الإدخال.");
    const removed = await admin.call("DELETE", `${V1}/base/DocumentConfig/properties/SCAN_DPI?locale=cs`);
    expect(removed.json().status.message.title).toBe("Záznam byl smazán.");
  });

  it.each([
    [
      "cs",
      "PUT",
      one({ propertyId: "APPLICATION_VERSION", propertyValue: "1" }, { categoryId: "BaseConfig" }),
      "Tuto vlastnost nelze změnit.",
    ],
    [
      "ar",
      "POST",
      one({ propertyId: "DOCUMENT_SIZE", propertyValue: "1" }),
      "يوجد بالفعل إدخال بهذا المفتاح في هذه الفئة.",
    ],
    [
      "en",
      "POST",
      one({ propertyId: "DOCUMENT_SIZE", propertyValue: "1" }),
      "An entry of this key exists already in the category.",
    ],
  ] as const)("answers a refusal in %s in that language", async (locale, method, body, detail) => {
    // The address decides which category is written, so it has to follow the one named in the
    // row's body.
    const category = body.categoryId === "BaseConfig" ? "BaseConfig" : "DocumentConfig";
    const answer = await write(method, `base/${category}/properties?locale=${locale}`, body);
    expect(answer.statusCode).toBe(400);
    // A refusal carries `message` at the top of its body, whereas a successful write carries it
    // under `status`.
    expect(answer.json().message.detail).toBe(detail);
  });

  it("ignores the editable flag a save sends back and keeps a property that is not editable", async () => {
    // Whether a property may be changed is decided by the stored flag, so sending "Y" does not
    // unlock APPLICATION_VERSION.
    const answer = await write(
      "PUT",
      "base/BaseConfig/properties",
      one({ propertyId: "APPLICATION_VERSION", propertyValue: "1", editable: "Y" }),
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toBe("This property cannot be changed.");
    // The opposite direction: sending "N" must not lock a property that is editable.
    await write(
      "PUT",
      "base/BaseConfig/properties",
      one({ propertyId: "OTP_LENGTH", propertyValue: "8", editable: "N" }),
    );
    expect((await list(admin, "base/BaseConfig/properties/OTP_LENGTH")).body.configResponseList[0].editable).toBe("Y");
  });

  it.each([
    [
      "an add of an existing key",
      "POST",
      "base/DocumentConfig/properties",
      one({ propertyId: "DOCUMENT_SIZE", propertyValue: "1" }),
      400,
      "An entry of this key exists already in the category.",
    ],
    [
      "a flag other than Y or N",
      "PUT",
      "error/CommonErrorMessages/properties",
      {
        userLocaleId: "ar",
        configRequestList: [{ errorCode: "DIGX_UM_042", errorMessage: "x", summaryText: "x", factoryShippedFlag: "X" }],
      },
      400,
      "Enter either Y or N.",
    ],
    [
      "a web-service key without process",
      "POST",
      "webservices/OutboundWebServices/properties",
      one({ propertyId: "FCUBSAccService." }),
      400,
      "A web service is named by its service id and its process, joined by a dot.",
    ],
    [
      "a web-service key without service id",
      "POST",
      "webservices/OutboundWebServices/properties",
      one({ propertyId: ".QueryAccBal" }),
      400,
      "A web service is named by its service id and its process, joined by a dot.",
    ],
    [
      "a save of an unknown key",
      "PUT",
      "base/DocumentConfig/properties",
      one({ propertyId: "NOPE", propertyValue: "1" }),
      404,
      "There is no configuration entry of that key.",
    ],
    [
      "a body without a record",
      "PUT",
      "base/DocumentConfig/properties",
      { categoryId: "DocumentConfig", configRequestList: [] },
      400,
      undefined,
    ],
  ] as const)("refuses %s", async (_, method, path, body, status, detail) => {
    const answer = await write(method, path, body);
    expect(answer.statusCode).toBe(status);
    // The row with the empty list expects no wording, because the body schema, which demands
    // exactly one record, turns it away before the handler picks a failure. Only its status is
    // checked.
    if (detail) expect(answer.json().message.detail).toBe(detail);
  });

  it("writes a variable in one environment and leaves the other", async () => {
    // A variable is keyed by its id together with its environment. A write names the environment
    // inside the record, while reads and deletes name it in the query.
    const body = {
      categoryId: "ConfigurationVariable",
      configRequestList: [
        {
          propertyId: "BANK.DEFAULT.HOST",
          environmentId: "RYVOUAT",
          propertyValue: "OBRH",
          factoryShippedFlag: "Y",
          propertyComments: "c",
        },
      ],
    };
    expect((await write("PUT", "variable/ConfigurationVariable/properties", body)).statusCode).toBe(200);
    const host = async (environment: string) =>
      (await list(admin, `variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST?environmentId=${environment}`))
        .body.configResponseList[0].propertyValue;
    // Only the RYVOUAT value moves, from "FCR" to "OBRH"; RYVO keeps "UBS".
    expect([await host("RYVO"), await host("RYVOUAT")]).toEqual(["UBS", "OBRH"]);
    await admin.call(
      "DELETE",
      `${V1}/variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST?environmentId=RYVOUAT`,
    );
    // The delete is bound to its environment too, so the RYVO entry outlives it.
    expect(await host("RYVO")).toBe("UBS");
  });

  it("keys messages by code and locale", async () => {
    // The locale stands beside the list, not in the record. The route copies it into the record
    // before the store sees it, which makes it part of the key.
    const body = {
      userLocaleId: "fr",
      configRequestList: [
        { errorCode: "DIGX_PY_0131", errorMessage: "Plafond dépassé", summaryText: "s", factoryShippedFlag: "N" },
      ],
    };
    expect((await write("PUT", "error/CommonErrorMessages/properties", body)).statusCode).toBe(200);
    // The filter is called `propertyId` for messages as well, but is compared with their
    // `errorCode`.
    const rows = (await list(admin, "error/CommonErrorMessages/properties?propertyId=DIGX_PY_0131")).body
      .configResponseList;
    // The French text is a row of its own, and the English and Arabic texts of the same code are
    // untouched.
    expect(
      rows.map((row: { userLocaleId: string; errorMessage: string }) => `${row.userLocaleId}:${row.errorMessage}`),
    ).toEqual(["en:The amount exceeds your daily limit.", "ar:المبلغ يتجاوز حدك اليومي.", "fr:Plafond dépassé"]);
  });

  it("an entity's own value is written beside the shared one", async () => {
    // `determinantValue` names the entity that is to own the value; this write sends no entity
    // header.
    const body = one({ propertyId: "DOCUMENT_SIZE", propertyValue: "2048", determinantValue: "RYVO_GB" });
    expect((await write("PUT", "base/DocumentConfig/properties", body)).statusCode).toBe(200);
    const size = async (entity: string) =>
      (await list(admin, "base/DocumentConfig/properties/DOCUMENT_SIZE", { "X-Target-Unit": entity })).body
        .configResponseList[0].propertyValue;
    // RYVO_GB reads its own "2048". RYVO_BU has no entry of its own and falls back to the shared
    // "5242880", which the write left alone.
    expect([await size("RYVO_GB"), await size("RYVO_BU")]).toEqual(["2048", "5242880"]);
  });

  it("adds a monitoring property under its class and method, and saves it without a property id", async () => {
    const added = await write("POST", "zev/ZEVHostConfig/properties", {
      categoryId: "ZEVHostConfig",
      configRequestList: [
        {
          className: "com.marulo.host.Cards",
          methodName: "block",
          ofType: "HOST",
          interpreter: "I",
          monitor: "Y",
          nesting: "N",
        },
      ],
    });
    expect(added.statusCode).toBe(201);
    // No property id is sent: class and method together find the entry that was just added.
    const saved = await write("PUT", "zev/ZEVHostConfig/properties", {
      categoryId: "ZEVHostConfig",
      configRequestList: [
        {
          className: "com.marulo.host.Cards",
          methodName: "block",
          ofType: "ZEVHostConfig",
          interpreter: "J",
          monitor: "N",
          nesting: "N",
        },
      ],
    });
    expect(saved.statusCode).toBe(200);
    // The key for reading is class and method joined by a dot, here "com.marulo.host.Cards" and
    // "block".
    const row = (await list(admin, "zev/ZEVHostConfig/properties/com.marulo.host.Cards.block")).body
      .configResponseList[0];
    // `interpreter` and `monitor` take the saved values, but `ofType` stays "HOST" although the
    // save sent "ZEVHostConfig".
    expect(row).toMatchObject({ interpreter: "J", monitor: "N", ofType: "HOST" });
  });

  it("REST services: listed by category, found by a part of the id, written and removed by the id alone", async () => {
    const listed = (await list(admin, "restservices/RestServicesConfig/properties")).body.configResponseList;
    expect(listed.length).toBeGreaterThanOrEqual(4);
    // This address names no category, so the lookup runs across them; "obrh" matches the
    // upper-case ids.
    const found = (await list(admin, "restservices/properties?serviceId=obrh")).body.configResponseList;
    expect(found.map((row: { serviceId: string }) => row.serviceId)).toEqual(["OBRH_ACCOUNTS", "OBRH_PAYMENTS"]);
    // A service is saved with a flat body and its id in the address. Members left out keep their
    // values: `contextUrl` is not sent and is still "/fx/latest" afterwards.
    const saved = await admin.call("PUT", `${V1}/restservices/properties/FX_RATES`, {
      payload: JSON.stringify({ serviceUrl: "https://rates.example.org", authType: "BASIC" }),
    });
    expect(saved.statusCode).toBe(200);
    expect((await list(admin, "restservices/properties/FX_RATES")).body.configResponseList[0]).toMatchObject({
      serviceUrl: "https://rates.example.org",
      authType: "BASIC",
      contextUrl: "/fx/latest",
    });
    // The id contains a space, so it is encoded as %20 in each address. No category is given
    // either; the route adds the service to the first REST-service category.
    const added = await admin.call("POST", `${V1}/restservices/properties/SANCTIONS%20CHECK`, {
      payload: JSON.stringify({ serviceUrl: "https://aml.example.com" }),
    });
    expect(added.statusCode).toBe(201);
    expect((await list(admin, "restservices/properties/SANCTIONS%20CHECK")).status).toBe(200);
    expect((await admin.call("DELETE", `${V1}/restservices/properties/SANCTIONS%20CHECK`)).statusCode).toBe(200);
    expect((await list(admin, "restservices/properties/SANCTIONS%20CHECK")).status).toBe(404);
  });
});

describe("who may read and write", () => {
  it("a retail user reads the properties other screens need, and no other", async () => {
    const retail = await signIn(app, "retail", { visitFirst: true });
    expect((await list(retail, "base/DocumentConfig/properties/DOCUMENT_SIZE")).status).toBe(200);
    expect((await list(retail, "base/WalletConfiguration/properties")).status).toBe(200);
    // Access is opened address by address, not by category: DOCUMENT_SIZE is readable for a retail
    // user while DOCUMENT_TYPES, in the same category, is refused with 403.
    expect((await list(retail, "base/DocumentConfig/properties/DOCUMENT_TYPES")).status).toBe(403);
    expect((await list(retail, "base/BaseConfig/properties")).status).toBe(403);
  });
});
