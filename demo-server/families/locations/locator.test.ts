/*
 * Runs a freshly built app through its HTTP routes to check searching, reading, writing and
 * uploading of bank locations, and the nearby search by coordinates. Requests go through a
 * DemoClient bound to the app: json sends and parses JSON, upload wraps a file as multipart, and
 * near builds on json for searches around a point. The builders atm and branch give a complete
 * body, and a refusal case replaces the field under test. Expected counts, ids and names come from
 * the fixtures, so changing that data can change the results expected here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { MAX_LOCATION_FILE_BYTES } from "./locator.ts";

/**
 * Assigned anew before each test, so a client has to be made inside a test body. The it.each
 * tables are evaluated earlier, while the tests are being collected, when app is still undefined;
 * that is why they hold queries and bodies but no clients.
 */
let app: FastifyInstance;
beforeEach(async () => {
  // Several tests post branch B77 and expect 201, while a second post of the same id is refused.
  // They therefore rely on starting from an app that has not seen another test's writes.
  app = await buildApp();
});
// The arrow hands back what close() returns, so the runner waits for the shutdown before it goes
// on to the next test.
afterEach(() => app.close());

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * Leaving payload out sends no body, which suits GET and DELETE; anything else, null included, is
 * sent as JSON text. An empty answer gives body undefined, since JSON.parse would throw on an
 * empty string. A non-empty answer must be JSON, so the CSV downloads use client.call directly.
 */
const json = async (client: DemoClient, method: Method, url: string, payload?: unknown) => {
  const answer = await client.call(
    method,
    `/qelm/v1/${url}`,
    payload === undefined ? {} : { payload: JSON.stringify(payload) },
  );
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
const SAMPLES = join(defaultFixturesDir, "location-uploads");
/**
 * Builds a one-file form by hand. The header carries the bare boundary, the opening line puts two
 * dashes before it, and the closing line has two more after it. Joining buffers rather than
 * strings keeps the file's bytes unchanged. The file name goes into the quoted header as it is, so
 * it must hold no quote or line break, and the content must not contain the boundary.
 */
const multipart = (fileName: string, content: Buffer | string) => {
  const boundary = "----locator-boundary-5c2e";
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: text/xml\r\n\r\n`;
  const payload = Buffer.concat([Buffer.from(head), Buffer.from(content), Buffer.from(`\r\n--${boundary}--\r\n`)]);
  return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
};
/**
 * The base picks the road, "locator" or "locations", and the type travels in the query rather than
 * in the form. The answer is always parsed, so a reply without a JSON body makes the test throw
 * here.
 */
const upload = async (client: DemoClient, base: string, type: string, fileName: string, content: Buffer | string) => {
  const answer = await client.call("POST", `/qelm/v1/${base}/upload?type=${type}`, multipart(fileName, content));
  return { status: answer.statusCode, body: JSON.parse(answer.body) };
};

/**
 * Overrides are spread one level deep, so a nested object is replaced whole: passing geoCoordinate
 * with a new latitude must bring the longitude too.
 */
const atm = (overrides: Record<string, unknown> = {}) => ({
  id: "ATM-TST-001",
  name: "Test Square",
  bankCode: "",
  type: "ATM",
  postalAddress: { line1: "1 Test Square", line2: "", line3: "", line4: "", city: "Prague", country: "CZ" },
  geoCoordinate: { latitude: "50.0800000", longitude: "14.4200000" },
  supportedServices: [{ id: "ATM01", name: "Cash Withdrawal" }],
  ...overrides,
});
/**
 * Starts from the ATM body and replaces what differs, with the caller's overrides applied last.
 * Timings, days and phones are pairs whose first entry is the main one and whose second is the
 * additional one; null or an empty number stands for no second entry, but the phone list still
 * needs both places.
 */
const branch = (overrides: Record<string, unknown> = {}) => ({
  ...atm({
    id: "B77",
    name: "Test Branch",
    type: "BRANCH",
    supportedServices: [{ id: "BR01", name: "Account Opening" }],
  }),
  workTimings: ["9.00-17.00", null],
  workDays: ["Mon-Fri", null],
  branchPhone: [
    { areaCode: "", extension: "", number: "+420 222 000 777" },
    { areaCode: "", extension: "", number: "" },
  ],
  additionalDetails: ["", null],
  ...overrides,
});

describe("the locator's search and reads", () => {
  it.each([
    ["no criteria: every location of the entity", "", 57],
    ["a country and a type", "countryRegion=CZ&type=BRANCH", 5],
    ["a city is matched whole, in any case", "city=prague", 30],
    ["part of a city matches nothing", "city=Prag", 0],
    ["an id is a prefix, in any case", "id=atm-ber", 3],
    ["every criterion", "countryRegion=DE&city=Berlin&id=ATM&type=ATM", 3],
    ["empty values count as none", "countryRegion=&city=&id=&type=", 57],
  ])("%s", async (_case, query, count) => {
    const admin = await signIn(app, "adminmaker");
    const found = await json(admin, "GET", `locator?${query}`);
    expect(found.status).toBe(200);
    // The counts are exact. Blank criteria must give the same 57 as no criteria at all, so an
    // empty value may not be compared as if it were a filter.
    expect(found.body.addressDTO).toHaveLength(count);
  });

  it("reads one branch and one ATM by id, answers 404 for another entity's or an unknown one", async () => {
    const admin = await signIn(app, "adminmaker");
    const one = (await json(admin, "GET", "locator/branches/001")).body.branchDTO;
    expect(one).toMatchObject({ id: "001", type: "BRANCH", workDays: ["Mon-Fri", "Sat"], version: 1 });
    expect(one.branchPhone).toHaveLength(2);
    expect((await json(admin, "GET", "locator/atms/ATM-PRG-001")).body.atmLocatorDTO.name).toBe("Prague Main Station");
    // 001 was just read as a branch, so this 404 shows that the lookup depends on the kind of
    // location in the path as well as on the id.
    expect((await json(admin, "GET", "locator/atms/001")).status).toBe(404);
    expect((await json(admin, "GET", "locator/branches/101")).status).toBe(404);
    // A lower-case type is accepted, while a type that does not exist is refused with 400 rather
    // than answered with an empty list.
    expect((await json(admin, "GET", "locator/services?type=branch")).body.serviceDTOs).toHaveLength(7);
    expect((await json(admin, "GET", "locator/services?type=SHOP")).status).toBe(400);
  });
});

describe("adding, changing and deleting a location", () => {
  it("adds a branch that the branch list then offers by its code, changes it by version and deletes it", async () => {
    const admin = await signIn(app, "adminmaker");
    const added = await json(admin, "POST", "locator/branches", branch());
    expect(added.status).toBe(201);
    expect((await json(admin, "POST", "locator/branches", branch())).body.message.detail).toContain("exists already");
    const retail = await signIn(app, "retail");
    // The write went in by the administrators' path, and this reads it back by the customers'
    // branch list, where the name appears as branchName. Both paths must see the same record.
    const listed = await json(retail, "GET", "locations/branches?branchCode=B77");
    expect(listed.body.addressDTO[0]).toMatchObject({ id: "B77", branchName: "Test Branch" });

    // A new record has version 1, so sending 7 fails with 412. The refused change must leave the
    // record as it was: the next PUT still succeeds with version 1, and the version then rises to
    // 2.
    const stale = await json(admin, "PUT", "locator/branches/B77", branch({ name: "Renamed", version: 7 }));
    expect(stale.status).toBe(412);
    const changed = await json(admin, "PUT", "locator/branches/B77", branch({ name: "Renamed", version: 1 }));
    expect(changed.status).toBe(200);
    expect(changed.body.branchDTO).toMatchObject({ name: "Renamed", version: 2 });

    expect((await json(admin, "DELETE", "locator/branches/B77")).status).toBe(200);
    expect((await json(admin, "GET", "locator/branches/B77")).status).toBe(404);
    // The branch list answers an unknown code with 404, not with an empty list, so the deletion
    // shows here as well.
    expect((await json(retail, "GET", "locations/branches?branchCode=B77")).status).toBe(404);
  });

  it.each([
    ["an unknown country", atm({ postalAddress: { line1: "x", city: "Prague", country: "ZZ" } }), "country"],
    ["a latitude beyond 90", atm({ geoCoordinate: { latitude: "90.5", longitude: "1" } }), "latitude"],
    ["a longitude beyond 180", atm({ geoCoordinate: { latitude: "1", longitude: "-180.1" } }), "longitude"],
    ["a coordinate in words", atm({ geoCoordinate: { latitude: "north", longitude: "1" } }), "latitude"],
    // Number() reads these as 16, 1000, 0 and 1: a coordinate is a decimal number.
    ["a hexadecimal latitude", atm({ geoCoordinate: { latitude: "0x10", longitude: "1" } }), "latitude"],
    ["an exponent in the longitude", atm({ geoCoordinate: { latitude: "1", longitude: "1e3" } }), "longitude"],
    ["a blank latitude", atm({ geoCoordinate: { latitude: " ", longitude: "1" } }), "latitude"],
    ["a service of branches", atm({ supportedServices: [{ id: "BR01", name: "Account Opening" }] }), "service"],
    ["an id with a slash", atm({ id: "ATM/1" }), "ID"],
  ])("refuses an ATM with %s", async (_case, body, reason) => {
    const admin = await signIn(app, "adminmaker");
    const refused = await json(admin, "POST", "locator/atms", body);
    expect(refused.status).toBe(400);
    // The status alone would not tell which check refused the body, so the reason must name the
    // field at fault. The match is case-sensitive, as in "ID".
    expect(refused.body.message.detail).toContain(reason);
  });

  it.each([
    ["hours that are no range", branch({ workTimings: ["9-17", null] }), "work timings"],
    ["a half hour", branch({ workTimings: ["9.30-17.00", null] }), "work timings"],
    [
      "additional hours beyond the day",
      branch({ workTimings: ["9.00-17.00", "22.00-24.00"] }),
      "additional work timings",
    ],
    ["main days that are one day", branch({ workDays: ["Mon", null] }), "work days"],
    ["additional days of three parts", branch({ workDays: ["Mon-Fri", "Sat-Sun-Mon"] }), "additional work days"],
    ["one phone entry", branch({ branchPhone: [{ number: "+420 1" }] }), "two phone entries"],
    ["no main number", branch({ branchPhone: [{ number: "" }, { number: "+420 1" }] }), "phone number"],
  ])("refuses a branch with %s", async (_case, body, reason) => {
    const admin = await signIn(app, "adminmaker");
    const refused = await json(admin, "POST", "locator/branches", body);
    expect(refused.status).toBe(400);
    // The rules differ by position in the pair: "Mon" alone is refused as main days, whereas a
    // single day is accepted as the additional entry in the next test. The reasons starting with
    // "additional" pin the refusal to the second entry.
    expect(refused.body.message.detail).toContain(reason);
  });

  it("keeps a single additional day and additional hours left empty", async () => {
    const admin = await signIn(app, "adminmaker");
    const body = branch({ workDays: ["Mon-Fri", "Sat"], workTimings: ["9.00-17.00", null] });
    expect((await json(admin, "POST", "locator/branches", body)).status).toBe(201);
    const kept = (await json(admin, "GET", "locator/branches/B77")).body.branchDTO;
    // Comparing whole arrays shows that the null stays in its place; a dropped null would shorten
    // the pair to one entry. The values come from a separate GET, so they are what was stored and
    // not an echo of the request.
    expect([kept.workDays, kept.workTimings]).toEqual([
      ["Mon-Fri", "Sat"],
      ["9.00-17.00", null],
    ]);
  });

  it("lets visitors read but only bank administrators write", async () => {
    const retail = await signIn(app, "retail");
    expect((await json(retail, "GET", "locator?type=ATM")).status).toBe(200);
    expect((await json(retail, "POST", "locator/atms", atm())).status).toBe(403);
    // ATM-PRG-001 exists in the fixtures, so the 403 comes from the customer's role and cannot be
    // mistaken for a missing record.
    expect((await json(retail, "DELETE", "locator/atms/ATM-PRG-001")).status).toBe(403);
  });
});

describe("uploading a file of locations", () => {
  it("adds each good record, reports the bad one and downloads the record status in the uploading session", async () => {
    const admin = await signIn(app, "adminmaker");
    const sample = readFileSync(join(SAMPLES, "atms.xml"));
    const done = await upload(admin, "locator", "ATM", "atms.xml", sample);
    expect(done.status).toBe(201);
    // One bad record does not fail the upload: the answer is still 201, and the 3 good records are
    // kept beside the 1 refused.
    expect(done.body).toMatchObject({ added: 3, rejected: 1 });
    expect((await json(admin, "GET", "locator/atms/ATM-BRN-101")).body.atmLocatorDTO.supportedServices).toHaveLength(3);

    const status = await admin.call(
      "GET",
      `/qelm/v1/locator/download/${done.body.recordId}?media=text/csv&mediaFormat=csv`,
    );
    expect(status.headers["content-disposition"]).toContain("ATM_record_status.csv");
    // Trimming removes a closing line break that would otherwise leave an empty last element. The
    // 3 + 1 records and one further line make 5, so index 4 is the last record, the refused one.
    const lines = status.body.trim().split("\r\n");
    expect(lines).toHaveLength(5);
    expect(lines[4]).toContain('"ATM-PAR-101"');
    expect(lines[4]).toContain('"REJECTED"');
    expect(lines[4]).toContain("latitude");

    // A second administrator on the same app gets 404 for a record id that exists, because the
    // status belongs to the session that uploaded the file.
    const other = await signIn(app, "adminchecker");
    expect((await other.call("GET", `/qelm/v1/locator/download/${done.body.recordId}?media=text/csv`)).statusCode).toBe(
      404,
    );
  });

  it("takes a branch file on the direct road, refusing the record without a phone number", async () => {
    const admin = await signIn(app, "adminmaker");
    const done = await upload(
      admin,
      "locations",
      "BRANCH",
      "branches.xml",
      readFileSync(join(SAMPLES, "branches.xml")),
    );
    expect(done.body).toMatchObject({ added: 1, rejected: 1 });
    const status = await admin.call("GET", `/qelm/v1/locations/download/${done.body.recordId}?media=text/csv`);
    // The text spans three neighbouring cells, which ties the refusal to record 014 and not merely
    // to some line of the report.
    expect(status.body).toContain('"014","Liberec","REJECTED"');
  });

  it("defuses a cell that a spreadsheet would read as a formula", async () => {
    const admin = await signIn(app, "adminmaker");
    const file = `<records><record><id>ATM-X-1</id><name>=1+1</name><line1>a</line1><city>Prague</city><country>XX</country><latitude>1</latitude><longitude>1</longitude></record></records>`;
    const done = await upload(admin, "locator", "ATM", "x.xml", file);
    const status = await admin.call("GET", `/qelm/v1/locator/download/${done.body.recordId}?media=text/csv`);
    // The apostrophe goes inside the quotes, before the equals sign, so a spreadsheet takes the
    // cell as text. The check after it includes the comma, to match a cell that begins directly
    // with the equals sign.
    expect(status.body).toContain(`"'=1+1"`);
    expect(status.body).not.toContain(`,"=1+1"`);
  });

  it.each([
    ["a document type", `<!DOCTYPE records [<!ENTITY x "y">]><records></records>`, "document type"],
    ["an element outside the columns", "<records><record><shop>1</shop></record></records>", "<shop>"],
    ["no XML at all", "id,name\n1,2", "<records>"],
  ])("refuses a file with %s", async (_case, content, reason) => {
    const admin = await signIn(app, "adminmaker");
    const refused = await upload(admin, "locator", "ATM", "x.xml", content);
    // These faults concern the file as a whole, so it is refused with 400 and no record status,
    // unlike a single bad record, which is counted as rejected under a 201.
    expect(refused.status).toBe(400);
    expect(refused.body.message.detail).toContain(reason);
  });

  it("takes a file of exactly the bound, which the bank's other uploads would refuse, and refuses one byte more", async () => {
    const admin = await signIn(app, "adminmaker");
    // Pads with spaces to an exact length. The two tags take 9 and 10 characters, so a size of 100
    // gets 81 spaces; all characters are ASCII, so characters equal bytes. A size below 19 would
    // make repeat throw.
    const wrap = (size: number) => {
      const open = "<records>";
      const close = "</records>";
      return open + " ".repeat(size - open.length - close.length) + close;
    };
    // The bound applies to the file, not to the request: the multipart lines around it make the
    // body longer than MAX_LOCATION_FILE_BYTES, and it must still pass. An empty list of records
    // is valid and counts 0 and 0.
    const exact = await upload(admin, "locator", "ATM", "big.xml", wrap(MAX_LOCATION_FILE_BYTES));
    expect(exact.status).toBe(201);
    expect(exact.body).toMatchObject({ added: 0, rejected: 0 });
    const over = await upload(admin, "locator", "ATM", "big.xml", wrap(MAX_LOCATION_FILE_BYTES + 1));
    expect(over.status).toBe(400);
    expect(over.body.message.detail).toContain("10 MB");
  });
});

describe("the nearby search of the public locator", () => {
  const OLD_TOWN = "latitude=50.0875&longitude=14.4213";
  // The coordinates are unknown because their type depends on the kind of location: numbers for
  // ATMs, texts for branches.
  type Row = { id: string; radius: number; type: string; geoCoordinate: { latitude: unknown; longitude: unknown } };
  // Without a client the search runs as a visitor who has not signed in. A refused search has no
  // addressDTO and yields empty rows, so refusal tests look at status and body instead.
  const near = async (query: string, client?: DemoClient) => {
    const answer = await json(client ?? new DemoClient(app), "GET", `locator?${query}`);
    return { status: answer.status, rows: (answer.body.addressDTO ?? []) as Row[], body: answer.body };
  };

  it("lets the server choose the radius for 0 and answers it in every record, for a visitor and a customer", async () => {
    for (const client of [new DemoClient(app), await signIn(app, "retail")]) {
      const { status, rows } = await near(`${OLD_TOWN}&radius=0&type=ATM`, client);
      expect(status).toBe(200);
      // every() is true for an empty list, so this minimum gives the checks below something to
      // prove.
      expect(rows.length).toBeGreaterThanOrEqual(5);
      // The Set folds equal values together, so one element means that all rows report the radius
      // the server chose, 2, and not the 0 that was sent.
      expect(new Set(rows.map((row) => row.radius))).toEqual(new Set([2]));
      expect(rows.every((row) => row.type === "ATM")).toBe(true);
    }
  });

  it("keeps to the radius asked, and a wider one finds more", async () => {
    const counts = [];
    for (const radius of [0.5, 2, 10]) {
      const { rows } = await near(`${OLD_TOWN}&radius=${radius}&type=atm`);
      expect(rows.every((row) => row.radius === radius)).toBe(true);
      counts.push(rows.length);
    }
    // Both comparisons are strict, so the fixtures need ATMs between 0.5 and 2 from the point and
    // more between 2 and 10.
    expect(counts[0]).toBeLessThan(counts[1]);
    expect(counts[1]).toBeLessThan(counts[2]);
  });

  it("sends ATMs' coordinates as numbers and branches' as 7-decimal texts", async () => {
    const atm = (await near(`${OLD_TOWN}&radius=1&type=ATM`)).rows[0];
    expect(typeof atm.geoCoordinate.latitude).toBe("number");
    const branch = (await near(`${OLD_TOWN}&radius=5&type=BRANCH`)).rows;
    // toEqual compares order too, so 001 must come before 002.
    expect(branch.map((row) => row.id)).toEqual(["001", "002"]);
    expect(branch[0].geoCoordinate).toEqual({ latitude: "50.0870000", longitude: "14.4240000" });
  });

  it("keeps the places offering every ticked service, however many times the key repeats", async () => {
    const all = (await near(`${OLD_TOWN}&radius=10&type=ATM`)).rows;
    const both = (await near(`${OLD_TOWN}&radius=10&supportedServices=ATM02&supportedServices=ATM04&type=ATM`)).rows;
    // The result must be neither empty nor the full list; otherwise a filter that matches nothing,
    // or one that is ignored, could pass.
    expect(both.length).toBeGreaterThan(0);
    expect(both.length).toBeLessThan(all.length);
    // Looks for the service id in the text of every row found. Both ids must hold for all rows,
    // which shows that repeated keys are combined as "and": a place with just one of the two
    // services may not appear.
    const offered = (id: string) =>
      readFileSync(join(defaultFixturesDir, "locations.json"), "utf8").includes(id) &&
      both.every((row) => JSON.stringify(row).includes(id));
    expect(offered("ATM02") && offered("ATM04")).toBe(true);
  });

  it("names the services in the page's language, in the search, the services list and a location's read", async () => {
    type Service = { id: string; name: string };
    const names = (services: Service[]) => services.map((service) => service.name);
    const [arabic] = (await near(`${OLD_TOWN}&radius=1&type=ATM&locale=ar`)).body.addressDTO as {
      supportedServices: Service[];
    }[];
    expect(arabic.supportedServices.find((service) => service.id === "ATM01")?.name).toBe("سحب نقدي");
    const listed = async (locale: string) =>
      names((await json(new DemoClient(app), "GET", `locator/services?type=BRANCH&locale=${locale}`)).body.serviceDTOs);
    expect((await listed("sv"))[0]).toBe("Kontoöppning");
    // The first entry is the same service in both lists, so the language changes the names and not
    // the order. A locale with a region, in lower case, gives the English name.
    expect((await listed("en-us"))[0]).toBe("Account Opening");
    const read = await json(new DemoClient(app), "GET", "locator/branches/001?locale=fr");
    expect(names(read.body.branchDTO.supportedServices)).toContain("Ouverture de compte");
  });

  it("answers an empty list far from every place", async () => {
    expect((await near("latitude=0&longitude=0&radius=0&type=BRANCH")).rows).toEqual([]);
  });

  it.each([
    ["no type", `${OLD_TOWN}&radius=0`],
    ["an unknown type", `${OLD_TOWN}&radius=0&type=AGENT`],
    ["a latitude out of range", "latitude=91&longitude=14.4&radius=0&type=ATM"],
    ["a longitude out of range", "latitude=50&longitude=-180.5&radius=0&type=ATM"],
    ["a coordinate that is no number", "latitude=50,08&longitude=14.4&radius=0&type=ATM"],
    ["a hexadecimal latitude", "latitude=0x10&longitude=14.4&radius=0&type=ATM"],
    ["a missing longitude", "latitude=50.08&radius=0&type=ATM"],
    ["a negative radius", `${OLD_TOWN}&radius=-1&type=ATM`],
    ["a radius above 10 km", `${OLD_TOWN}&radius=10.5&type=ATM`],
    ["a service of the other type", `${OLD_TOWN}&radius=2&supportedServices=BR01&type=ATM`],
  ])("refuses %s with 400", async (_case, query) => {
    const { status, body } = await near(query);
    expect(status).toBe(400);
    // Reads body rather than rows, because rows would be an empty list here anyway. The radius
    // limits show in the cases: 10 is accepted in the tests above, while 10.5 and -1 are refused.
    expect(body.addressDTO).toBeUndefined();
  });
});
