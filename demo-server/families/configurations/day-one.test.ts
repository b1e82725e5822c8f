/*
 * Drives the day-one set-up of the demo server through its HTTP routes, from adding an entity,
 * through saving its configuration, to the checks of the gateway and mail server. Each test runs
 * against its own app, signed in as an administrator who may save the set-up, so what one test
 * configures is gone in the next. The helpers fetch the server's own steps, fill them in and post
 * them back, and read the results as properties of one entity. What no route answers, such as the
 * kept inputs and the test mails, is read from the state of the running app.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { auditLogOf } from "../../bank/security/audit-log.ts";
import type { DemoState } from "../../bank/state.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { savedInputsOf, TEST_MAILS_KEPT, testMailsOf } from "./day-one.ts";

let app: FastifyInstance & { demoState?: DemoState };
/**
 * The kept inputs and test mails hang on this state's own users map, so they can be looked up only
 * through the state of the app that served the requests.
 */
const stateOf = (server: typeof app): DemoState => server.demoState as DemoState;
let auth: DemoClient;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  auth = await signIn(app, "authadmin", { visitFirst: true });
});
afterEach(() => app.close());

const V1 = "/qelm/v1";
const json = (body: unknown) => ({ payload: JSON.stringify(body) });
/**
 * The entity asked about travels in the header, not in the path. A property without an entry comes
 * back as undefined, so the calling expectation fails with a readable difference instead of a
 * TypeError here.
 */
const property = async (client: DemoClient, path: string, unit: string) => {
  const answer = await client.call("GET", `${V1}/configurations/${path}`, { headers: { "X-Target-Unit": unit } });
  return answer.json().configResponseList?.[0]?.propertyValue;
};
const status = (unit: string) => property(auth, "base/dayoneconfig/properties/SYSTEM_CONFIGURATION", unit);
/**
 * The environment in the query has to be the one the save writes the host under, otherwise the
 * entry it made is not the one read.
 */
const storedHost = (unit: string) =>
  property(auth, "variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST?environmentId=RYVO", unit);

/** The server's steps filled in as the wizard sends them: a list box's value as a list of one code. */
async function filledSteps(host: string, values: Record<string, string | string[]>) {
  const answer = await auth.call("GET", `${V1}/systemConfiguration/steps?host=${host}`);
  expect(answer.statusCode).toBe(200);
  const steps = answer.json().configurationDTOs as Record<string, any>[];
  for (const step of steps) {
    for (const item of step.configurationItemDTOs) {
      for (const input of item.inputDTOs) {
        // Tested with "in" and not by truth, so that an empty or blank value replaces the default
        // as well; the refusal cases depend on that. Fields without a given value keep the default
        // the server sent.
        if (input.fieldName in values) input.inputValues = values[input.fieldName];
      }
    }
  }
  return steps;
}

/**
 * With authFlag at "Y" the user name and password become obligatory; with another value the server
 * would drop both from what it keeps. The branch is sent as a list and the currency as a plain
 * string, since the server accepts either form.
 */
const FILLED = {
  gateway_ip: "10.20.4.11",
  port: "7003",
  default_branch: ["014"],
  base_currency: "CZK",
  server_name: "smtp.marulobank.example",
  from_email: "noreply@marulobank.example",
  authFlag: "Y",
  userName: "mailer",
  password: "Mail-Secret-77",
};

/**
 * The steps are always fetched for "UBS", even when another host is saved: the steps route refuses
 * an unknown host, so the "NOPE" case would otherwise stop in the helper before reaching the save.
 * The server answers the same steps for every known host.
 */
const save = async (host: string, entity: string, firstTime: boolean, values: Record<string, unknown> = FILLED) =>
  auth.call("POST", `${V1}/systemConfiguration/${host}?entity=${entity}&firstTime=${firstTime}`, {
    ...json({
      configurationDTOs: await filledSteps("UBS", values as Record<string, string>),
      determinantValue: entity,
      entityName: entity,
    }),
  });

describe("the entities of a new installation", () => {
  // Each row breaks one rule, so the code tells which check refused it: 001 for the form of the
  // code, 002 for the name, 003 for a code already taken. The name of two spaces shows that blanks
  // count as empty.
  it.each([
    ["a code in small letters", { businessUnitCode: "ryvo_sg", businessUnitName: "Singapore" }, "QELM_ENT_001"],
    ["a code of 21 characters", { businessUnitCode: "A".repeat(21), businessUnitName: "Long" }, "QELM_ENT_001"],
    ["a code with a slash", { businessUnitCode: "RYVO/SG", businessUnitName: "Slash" }, "QELM_ENT_001"],
    ["an empty name", { businessUnitCode: "RYVO_SG", businessUnitName: "  " }, "QELM_ENT_002"],
    ["a name of 101 characters", { businessUnitCode: "RYVO_SG", businessUnitName: "n".repeat(101) }, "QELM_ENT_002"],
    ["an existing code", { businessUnitCode: "RYVO_GB", businessUnitName: "Again" }, "QELM_ENT_003"],
  ])("refuses %s with 400", async (_case, body, code) => {
    const answer = await auth.call("POST", `${V1}/entities`, json(body));
    expect(answer.statusCode).toBe(400);
    expect(JSON.stringify(answer.json())).toContain(code);
  });

  it("adds an entity that reads unconfigured and in which every bank administrator may act", async () => {
    const added = await auth.call(
      "POST",
      `${V1}/entities`,
      json({ businessUnitCode: "RYVO_SG", businessUnitName: " Marulo Tidepost Singapore " }),
    );
    expect(added.statusCode).toBe(201);
    expect(await status("RYVO_SG")).toBe("false");
    const maker = await signIn(app, "adminmaker");
    const units = (await maker.call("GET", `${V1}/entities`)).json().businessUnitDTOs;
    // The name was sent with a space at either end and is stored trimmed; the new entity stands
    // last in the list.
    expect(units.at(-1)).toEqual({ businessUnitCode: "RYVO_SG", businessUnitName: "Marulo Tidepost Singapore" });
    const retail = await signIn(app, "retail");
    expect((await retail.call("GET", `${V1}/me`, { headers: { "X-Target-Unit": "RYVO_SG" } })).statusCode).toBe(403);
  });

  it("renames an entity from its cleaned row; a unit the user may not act in answers as missing", async () => {
    const renamed = await auth.call(
      "PUT",
      `${V1}/entities/RYVO_AE`,
      json({ businessUnitName: "Marulo Tidepost Emirates" }),
    );
    expect(renamed.statusCode).toBe(200);
    const units = (await auth.call("GET", `${V1}/entities`)).json().businessUnitDTOs;
    expect(
      units.find((unit: { businessUnitCode: string }) => unit.businessUnitCode === "RYVO_AE").businessUnitName,
    ).toBe("Marulo Tidepost Emirates");
    // An unknown code answers 404 to a user with the right role, while the next call gets 403 for
    // an entity that does exist, because there the role is what fails.
    expect((await auth.call("PUT", `${V1}/entities/RYVO_XX`, json({ businessUnitName: "X" }))).statusCode).toBe(404);
    const maker = await signIn(app, "adminmaker");
    expect((await maker.call("PUT", `${V1}/entities/RYVO_AE`, json({ businessUnitName: "X" }))).statusCode).toBe(403);
  });

  it("counts an entity's times in the time zone saved for it, as 'me' answers", async () => {
    const write = (zone: string) =>
      auth.call(
        "PUT",
        `${V1}/configurations/base/dayoneconfig/properties`,
        json({
          categoryId: "dayoneconfig",
          configRequestList: [
            {
              propertyId: "TIME_ZONE",
              propertyValue: zone,
              environmentId: "RYVO",
              determinantValue: "RYVO_AE",
              factoryShippedFlag: "Y",
              propertyComments: "Entity specific Time Zone",
            },
          ],
        }),
      );
    expect((await write("Asia/Kolkata")).statusCode).toBe(200);
    // Kolkata is 5 hours 30 minutes ahead of UTC, 5 * 60 + 30 = 330, and has no summer time, so
    // the figure holds whatever date the test runs on.
    expect(stateOf(app).entities.get("RYVO_AE")?.timeZoneOffset).toBe(330);
    const me = await auth.call("GET", `${V1}/me`, { headers: { "X-Target-Unit": "RYVO_AE" } });
    // The profile gives the offset with the opposite sign, as JavaScript's getTimezoneOffset does:
    // zones ahead of UTC are negative.
    expect(me.json().userProfile.timeZoneDTO.offset).toBe(-330);
    // The platform rejects this zone name, so the write is refused before the offset is touched
    // and the earlier 330 stays.
    expect((await write("Mars/Olympus")).statusCode).toBe(400);
    expect(stateOf(app).entities.get("RYVO_AE")?.timeZoneOffset).toBe(330);
  });
});

describe("the set-up save", () => {
  it("keeps the inputs, stores the host, marks the entity and, with the last one, the whole set-up", async () => {
    // The later cases rest on this starting point: RYVO_GB serves as the configured entity, the
    // other two as open ones.
    expect([await status("RYVO_BU"), await status("RYVO_GB"), await status("RYVO_AE")]).toEqual([
      "false",
      "true",
      "false",
    ]);
    const first = await save("FCR", "RYVO_AE", true);
    expect(first.statusCode).toBe(201);
    // The number is a counter padded to six digits, so the first save of a fresh app gives
    // DAY1000001. Refused saves do not use one up.
    expect(first.json().status.referenceNumber).toMatch(/^DAY1\d{6}$/);
    expect([await status("RYVO_AE"), await storedHost("RYVO_AE")]).toEqual(["true", "FCR"]);
    const multi = () => property(auth, "base/BaseConfig/properties/MULTI_ENTITY_CONFIGURATION", "RYVO_BU");
    // RYVO_BU still reads "false" here, so the flag for the whole installation must wait for the
    // next save.
    expect(await multi()).toBe("false");
    expect((await save("UBS", "RYVO_BU", true)).statusCode).toBe(201);
    expect(await multi()).toBe("true");
    const kept = savedInputsOf(stateOf(app), "RYVO_AE");
    // Kept values are keyed by step id and field name, and the one-element list ["014"] has become
    // the plain string "014".
    expect(kept?.values["DEFAULT_BRANCH.default_branch"]).toBe("014");
    expect(kept?.values["MAIL_SERVER.userName"]).toBe("mailer");
    expect(JSON.stringify(kept)).not.toContain("Mail-Secret-77");
  });

  // The server checks the host first, then the entity, then whether it is configured, and the
  // inputs last. The blank port is trimmed to nothing and so counts as missing; the empty password
  // is refused because authFlag is "Y".
  it.each([
    ["a first-time save of a configured entity", "UBS", "RYVO_GB", true, FILLED, "QELM_DAY1_002"],
    ["an unknown host", "NOPE", "RYVO_BU", true, FILLED, "QELM_DAY1_001"],
    ["an empty required input", "UBS", "RYVO_BU", true, { ...FILLED, port: " " }, "QELM_DAY1_003"],
    ["a password missing with authentication on", "UBS", "RYVO_BU", true, { ...FILLED, password: "" }, "QELM_DAY1_003"],
    ["a code not in a list", "UBS", "RYVO_BU", true, { ...FILLED, base_currency: "XXX" }, "QELM_DAY1_004"],
  ])("refuses %s with 400 and changes nothing", async (_case, host, entity, firstTime, values, code) => {
    // Compared with the value read beforehand, since the rows start from different ones: "true"
    // for RYVO_GB, "false" for RYVO_BU.
    const before = await status(entity);
    const answer = await save(host, entity, firstTime, values);
    expect(answer.statusCode).toBe(400);
    expect(JSON.stringify(answer.json())).toContain(code);
    expect(await status(entity)).toBe(before);
  });

  // Only the sentence follows the locale; the label is put in as the step names it, which is why
  // "Port" and "Base Currency" stay English.
  it.each([
    ["cs", { ...FILLED, port: " " }, "Zadejte prosím Port."],
    ["ar", { ...FILLED, base_currency: "XXX" }, "يرجى اختيار Base Currency من القائمة."],
    ["en", { ...FILLED, port: " " }, "Please enter Port."],
  ])("names the input in a refusal in %s", async (locale, values, detail) => {
    const answer = await auth.call(
      "POST",
      `${V1}/systemConfiguration/UBS?entity=RYVO_BU&firstTime=true&locale=${locale}`,
      {
        ...json({
          configurationDTOs: await filledSteps("UBS", values as unknown as Record<string, string>),
          determinantValue: "RYVO_BU",
          entityName: "RYVO_BU",
        }),
      },
    );
    expect(answer.json().message.detail).toBe(detail);
  });

  it("saves a configured entity again when it is not the first time", async () => {
    // With firstTime false the check for an already configured entity is skipped, and the host is
    // written over the entity's own entry.
    expect((await save("UBS", "RYVO_GB", false)).statusCode).toBe(201);
    expect(await storedHost("RYVO_GB")).toBe("UBS");
  });

  it("records the save in the audit log without the mail password", async () => {
    expect((await save("UBS", "RYVO_BU", true)).statusCode).toBe(201);
    const recorded = JSON.stringify(auditLogOf(stateOf(app)).all());
    expect(recorded).toContain("systemConfiguration");
    // Finding the user name proves that the inputs were recorded, so the password's absence below
    // is not merely the result of an empty record.
    expect(recorded).toContain("mailer");
    expect(recorded).not.toContain("Mail-Secret-77");
  });
});

describe("the connection checks", () => {
  // Address and port must both belong to the host named in the query: the same pair fails for
  // "UBS" and passes for "FCR".
  it.each([
    ["the host's own gateway", "10.20.4.11", "7003", "UBS", true],
    ["another host's gateway", "10.20.6.25", "8443", "UBS", false],
    ["the other host's gateway", "10.20.6.25", "8443", "FCR", true],
    ["a wrong port", "10.20.4.11", "7004", "UBS", false],
    ["an unknown host", "10.20.4.11", "7003", "NOPE", false],
  ])("the gateway check for %s answers whether it is that host's", async (_case, ip, port, host, expected) => {
    const answer = await auth.call(
      "GET",
      `${V1}/extConnection/validate/${encodeURIComponent(ip)}/${encodeURIComponent(port)}?hostName=${host}`,
    );
    // A failed check is still a 200 with status false, for an unknown host too.
    expect([answer.statusCode, answer.json().status]).toEqual([200, expected]);
  });

  // The defaults alone make a mail that goes out; a row's fields are spread last and override
  // them, so each failing row differs by just what it tests.
  const mail = (record: Record<string, unknown>) =>
    auth.call(
      "POST",
      `${V1}/extConnection/validate/smtpServer`,
      json({
        serverName: "smtp.marulobank.example",
        fromEmailAddress: "noreply@marulobank.example",
        port: "587",
        recipientAddress: "it@marulobank.example",
        userName: null,
        password: null,
        authenticationFlag: false,
        ...record,
      }),
    );

  it.each([
    ["the demo server without authentication", {}, true],
    ["the demo server with credentials", { authenticationFlag: true, userName: "mailer", password: "pw-1" }, true],
    ["authentication without a password", { authenticationFlag: true, userName: "mailer" }, false],
    ["another server", { serverName: "smtp.elsewhere.example" }, false],
    ["another port", { port: "25" }, false],
    ["a recipient without an address", { recipientAddress: "nobody" }, false],
  ])("the mail check with %s answers whether the mail went", async (_case, record, expected) => {
    const answer = await mail(record);
    expect([answer.statusCode, answer.json().status]).toEqual([200, expected]);
  });

  it("keeps the latest test mails without their password", async () => {
    // Sends 23 mails, it0 to it22, of which the latest 20 remain, it3 to it22. User name and
    // password must both be filled, because a mail that fails the check is not kept.
    for (let index = 0; index < TEST_MAILS_KEPT + 3; index += 1) {
      await mail({
        recipientAddress: `it${index}@marulobank.example`,
        authenticationFlag: true,
        userName: "u",
        password: "pw-9",
      });
    }
    const mails = testMailsOf(stateOf(app));
    expect(mails).toHaveLength(TEST_MAILS_KEPT);
    expect(mails.at(-1)?.recipientAddress).toBe(`it${TEST_MAILS_KEPT + 2}@marulobank.example`);
    expect(JSON.stringify(mails)).not.toContain("pw-9");
  });

  it("is refused to an administrator without AuthAdmin", async () => {
    const maker = await signIn(app, "adminmaker");
    // An empty body is enough, as the refusal comes from the role the route demands and not from
    // the mail's fields.
    expect((await maker.call("POST", `${V1}/extConnection/validate/smtpServer`, json({}))).statusCode).toBe(403);
  });
});
