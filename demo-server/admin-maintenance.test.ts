/*
 * Tests three pieces of administrators' maintenance: password letters, the products mapped to a
 * user segment, and the mail subjects mapped to a user group. In each part, tables of small cases
 * call the families' checking and matching functions directly, and flows then go through the HTTP
 * routes of one app built for the whole file. A flow typically has a maker send a change, sees
 * that it only waits, and lets a checker approve it by its reference number before reading the
 * result. The app's state carries over from test to test, so the flows depend on their order where
 * one counts records that another adds.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { mailCategoriesOf } from "./bank/messages/mail-categories.ts";
import { DemoState } from "./bank/state.ts";
import {
  letterCriteria,
  matchingLetters,
  notePasswordGenerated,
  type PasswordLetter,
  passwordLettersOf,
} from "./families/user-management/password-letters.ts";
import { checkedMapping } from "./families/user-segments-product/segment-products.ts";
import {
  checkedInput,
  matchingMappings,
  type SubjectMapping,
} from "./families/usergroup-subject-map/user-group-subjects.ts";
import { loadSettings } from "./server/settings.ts";
import { type DemoClient, signIn } from "./server/test-client.ts";

/**
 * Serves the `DemoState` objects the tests build for themselves. The shared app is built without
 * settings and loads its own.
 */
const settings = loadSettings();

// One demo bank for the file: each flow works on records of its own (its users, segment, group).
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
// Closing the app also runs its close hooks, one of which stops the brand build server that
// `buildApp` sets up when none is given.
afterAll(async () => {
  await app.close();
});

/**
 * Reads `app` when called, not when defined: the variable is filled only in `beforeAll`, so
 * signing in at the top level of a `describe` would find nothing.
 */
const signedIn = (username: string) => signIn(app, username, { visitFirst: true });

/**
 * Sends one request below "/qelm/v1/" and gives back the status with the parsed body. An empty
 * answer becomes `{}`, so a test can read a member of it and get undefined instead of an
 * exception; an answer that is not JSON fails the test here.
 */
async function call(client: DemoClient, method: "GET" | "POST" | "PUT", url: string, body?: unknown, headers = {}) {
  const answer = await client.call(method, `/qelm/v1/${url}`, {
    payload: body === undefined ? undefined : JSON.stringify(body),
    headers,
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : {} };
}

/**
 * Approves a waiting transaction by its reference number. It hands back the raw answer, so callers
 * read `statusCode` here and `status` on the results of `call`.
 */
const approve = (client: DemoClient, id: string) =>
  client.answered("POST", `/qelm/v1/transactions/${id}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

describe("password letters", () => {
  // A complete letter that each case alters in a few members; the changes are spread last, so they
  // win over the defaults.
  const letter = (changes: Partial<PasswordLetter>): PasswordLetter => ({
    userID: "U1",
    username: "anovak",
    firstName: "Alena",
    lastName: "Novak",
    emailId: "Alena.Novak@Example.com",
    mobileNumber: "+420 601 200 100",
    userType: "retailuser",
    partyId: "000100231",
    entity: "RYVO_BU",
    passwordGenerationType: "NEW",
    generatedAt: Date.parse("2026-12-01T10:00:00Z"),
    printStatus: "PENDING",
    ...changes,
  });
  // The searches rest on what these letters share and where they differ: U1 and U2 are both retail
  // users with the same e-mail and mobile number, but U2 is a RESET letter without a party. U3 is
  // alone in its type and dates from October, U4 is the only administrator.
  const letters = [
    letter({}),
    letter({ userID: "U2", username: "bhorak", firstName: "Bohdan", passwordGenerationType: "RESET", partyId: "" }),
    letter({ userID: "U3", userType: "corporateuser", generatedAt: Date.parse("2026-10-01T10:00:00Z") }),
    // Generated when the unit's new year had begun (it is an hour east of UTC), the UTC day still the old one's.
    letter({ userID: "U4", userType: "administrator", generatedAt: Date.parse("2026-12-31T23:30:00Z") }),
  ];
  const state = new DemoState(settings);
  // Each row is a query and the user ids it must find, in list order. "601200" matches "+420 601
  // 200 100" only once the blanks are gone, and an upper date of 2026-10-01 still finds U3,
  // generated at 10:00 that day. U4's 23:30 UTC is 00:30 on 2027-01-01 at the unit, so a search up
  // to 2026-12-31 leaves it out.
  it.each([
    ["the type alone", { userType: "retailuser" }, ["U1", "U2"]],
    ["the type under its other key", { userGroup: "corporateuser" }, ["U3"]],
    ["an e-mail in another case", { userType: "retailuser", emailId: "alena.novak@example" }, ["U1", "U2"]],
    ["the kind", { userType: "retailuser", passwordGenerationType: "RESET" }, ["U2"]],
    ["all kinds", { userType: "retailuser", passwordGenerationType: "ALL" }, ["U1", "U2"]],
    ["a party", { userType: "retailuser", partyId: "000100231" }, ["U1"]],
    ["a mobile number without blanks", { userType: "retailuser", mobileNumber: "601200" }, ["U1", "U2"]],
    [
      "dates, both ends included",
      { userType: "corporateuser", passwordGenerationFromDate: "2026-10-01", passwordGenerationToDate: "2026-10-01" },
      ["U3"],
    ],
    ["dates outside", { userType: "corporateuser", passwordGenerationFromDate: "2026-10-02" }, []],
    [
      "the unit's day",
      { userType: "administrator", passwordGenerationFromDate: "2027-01-01", passwordGenerationToDate: "2027-01-01" },
      ["U4"],
    ],
    ["the unit's day, not the UTC one", { userType: "administrator", passwordGenerationToDate: "2026-12-31" }, []],
  ])("finds by %s", (_name, query, expected) => {
    // The result is either criteria or a refusal with a code, told apart by `userType`. The
    // assertion comes before the `if`, which only narrows the type: without it a refusal would
    // skip the comparison and the case would pass.
    const criteria = letterCriteria(query);
    expect("userType" in criteria).toBe(true);
    if ("userType" in criteria)
      expect(matchingLetters(state, letters, criteria).map((entry) => entry.userID)).toEqual(expected);
  });

  // Empty text under both keys counts as no type, and a date must come as year-month-day.
  it.each([
    ["no type", {}, "QELM_PWL_001"],
    ["an empty type", { userType: "", userGroup: "" }, "QELM_PWL_001"],
    ["a date in another form", { userType: "retailuser", passwordGenerationFromDate: "01/12/2026" }, "QELM_PWL_005"],
  ])("refuses %s", (_name, query, code) => {
    expect((letterCriteria(query) as { code: string }).code).toBe(code);
  });

  it("searches, prints the ticked users of the entity and lists them printed; refuses empty and foreign lists", async () => {
    const admin = await signedIn("adminmaker");
    const url = "users?userType=retailuser&userGroup=retailuser&passwordGenerationType=NEW&isUserPasswordPrint=true";
    const found = (await call(admin, "GET", url)).body.userPrintInformationDTOList;
    expect(found.length).toBeGreaterThan(10);
    expect(found[0]).toMatchObject({ printStatus: expect.any(String), fullName: expect.any(String) });
    // The comparison below expects exactly two printed letters, so the seed must hold at least two
    // waiting ones of this type and kind.
    const pending = found.filter((entry: any) => entry.printStatus === "PENDING").slice(0, 2);
    const docs = (await call(admin, "GET", "enumerations/userprintdocs")).body.enumRepresentations[0].data;
    const ids = pending.map((entry: any) => entry.userID);
    expect((await call(admin, "POST", "print", { userID: ids, userPrintDocs: [docs[0].code] })).status).toBe(200);
    // The same search finds the letters again after printing, since it sets no condition on the
    // print status.
    const after = (await call(admin, "GET", url)).body.userPrintInformationDTOList;
    expect(after.filter((entry: any) => ids.includes(entry.userID)).map((entry: any) => entry.printStatus)).toEqual([
      "PRINTED",
      "PRINTED",
    ]);
    // An empty list, a user without a letter and an unknown document code are each refused with
    // 400.
    expect((await call(admin, "POST", "print", { userID: [], userPrintDocs: [] })).status).toBe(400);
    expect((await call(admin, "POST", "print", { userID: ["NOBODY"], userPrintDocs: [] })).status).toBe(400);
    expect((await call(admin, "POST", "print", { userID: ids, userPrintDocs: ["FORGED"] })).status).toBe(400);
    // Another entity's letters are not this session's to print.
    const other = (await call(admin, "GET", url, undefined, { "X-Target-Unit": "RYVO_GB" })).body;
    // The answer for the other unit may carry no list at all; that counts as not showing these
    // letters.
    expect(other.userPrintInformationDTOList?.some((entry: any) => ids.includes(entry.userID)) ?? false).toBe(false);
    // A corporate administrator may search users, not password letters.
    const corporate = await signedIn("corpadminmaker");
    expect((await call(corporate, "GET", url)).status).toBe(403);
  });

  // Works on a state of its own, so the replaced letter does not disturb the searches that go
  // through the app.
  it("puts a generated password back among the letters waiting, with its kind", () => {
    const state = new DemoState(settings);
    notePasswordGenerated(
      state,
      {
        userID: "U100200",
        username: "anovak10",
        firstName: "Alena",
        lastName: "Novak",
        emailId: "a@example.com",
        mobileNumber: "",
        userType: "retailuser",
        partyId: "000100231",
        entity: "RYVO_BU",
      },
      "RESET",
    );
    const criteria = letterCriteria({ userType: "retailuser", username: "anovak10" });
    // A refusal must stop the test here; the throw also narrows the type for the call below.
    if (!("userType" in criteria)) throw new Error("criteria refused");
    // Only the reset letter is left; the seeded one of the same user is replaced.
    const found = matchingLetters(state, passwordLettersOf(state), criteria);
    expect(found.map((entry) => [entry.passwordGenerationType, entry.printStatus])).toEqual([["RESET", "PENDING"]]);
  });
});

describe("segment product mapping", () => {
  // What the checks compare with: the segments that may be mapped and the products on offer.
  // "administrator" is missing from the segments on purpose of the first case.
  const known = { segments: ["retailuser", "corporateuser"], products: new Set(["TDA", "TDB"]) };
  const body = (changes: Record<string, unknown> = {}) => ({
    userSegmentId: "retailuser",
    productType: "TD",
    productIds: ["TDA"],
    ...changes,
  });
  // The columns are the segment and product type of the address, then the body and the code
  // expected. The segment cases send the same segment in both places, so the refusal is not for a
  // mismatch; only the fourth case lets address and body differ. A known product named twice gets
  // the same code as an unknown one.
  it.each([
    ["the administrators", "administrator", "TD", body({ userSegmentId: "administrator" }), "QELM_USP_001"],
    ["an unknown segment", "premium", "TD", body({ userSegmentId: "premium" }), "QELM_USP_001"],
    ["another product type", "retailuser", "LN", body({ productType: "LN" }), "QELM_USP_002"],
    ["a body of another segment", "corporateuser", "TD", body(), "QELM_USP_004"],
    ["an unknown product", "retailuser", "TD", body({ productIds: ["TDX"] }), "QELM_USP_003"],
    ["a product twice", "retailuser", "TD", body({ productIds: ["TDA", "TDA"] }), "QELM_USP_003"],
  ])("refuses %s", (_name, segment, type, sent, code) => {
    expect((checkedMapping(sent, segment, type, known) as { code: string }).code).toBe(code);
  });

  it("a maker's mapping waits; the checker's approval carries it out and the list counts it", async () => {
    const maker = await signedIn("adminmaker");
    const list = (await call(maker, "GET", "configurations/usersegment/products")).body.userSegmentProductMapDTOs;
    // The flow creates this mapping, and a creation is refused where one exists, so the seed must
    // not hold it.
    expect(list.some((entry: any) => entry.userSegmentId === "corporateuser" && entry.productType === "TD")).toBe(
      false,
    );
    const products = (await call(maker, "GET", "products/deposit")).body.tdProductDTOList;
    expect(products).toHaveLength(12);
    const path = "configurations/usersegment/corporateuser/products/TD";
    const sent = { userSegmentId: "corporateuser", productType: "TD", productIds: ["TDCLASSIC", "TDFESTIVE"] };
    const pending = await call(maker, "POST", path, sent);
    expect(pending.status).toBe(202);
    // Before the approval the mapping reads as an empty product list, not as an error: the 202
    // above has changed nothing yet.
    expect((await call(maker, "GET", path)).body.userSegmentProductMapDTO.productIds).toEqual([]);
    const checker = await signedIn("adminchecker");
    expect((await approve(checker, pending.body.status.referenceNumber)).statusCode).toBe(200);
    const mapped = (await call(maker, "GET", path)).body.userSegmentProductMapDTO;
    // An approved creation starts at version 1, the number the changes below must name.
    expect(mapped).toMatchObject({ productIds: ["TDCLASSIC", "TDFESTIVE"], version: 1 });
    // A second creation is refused; a change names the version it read.
    expect((await call(maker, "POST", path, sent)).status).toBe(400);
    // Without a version the change is malformed (400), with one that is not current it is out of
    // date (412), and with version 1 it is accepted to wait (202). Nobody approves that last one.
    expect((await call(maker, "PUT", path, { ...sent, productIds: ["TDCLASSIC"] })).status).toBe(400);
    expect((await call(maker, "PUT", path, { ...sent, version: 7 })).status).toBe(412);
    expect((await call(maker, "PUT", path, { ...sent, productIds: ["TDCLASSIC"], version: 1 })).status).toBe(202);
    // Customers are offered only the products still open.
    const retail = await signedIn("retail");
    // The maker saw twelve products; two of them are not offered to a customer.
    const offered = (await call(retail, "GET", "products/deposit")).body.tdProductDTOList;
    expect(offered).toHaveLength(10);
  });
});

describe("user-group subject mapping", () => {
  // The subject ids the check accepts; the groups it accepts are the list given with each call.
  const known = new Set(["S1", "S2", "S3"]);
  // The status is typed as unknown so that a case can send the text "true" where a flag belongs.
  const entry = (subjectId: string, selectionStatus: unknown) => ({ subjectDTO: { subjectId }, selectionStatus });
  const body = (changes: Record<string, unknown> = {}) => ({
    mappingCode: "OPS",
    mappingDescription: "Operations",
    userGroupId: "G1",
    subjects: [entry("S1", true), entry("S2", false)],
    ...changes,
  });
  // Each case spoils one thing in a valid body. The long description has 101 characters. A subject
  // listed twice is refused even when its second entry is not ticked, and the text "true" does not
  // count as a choice, so the last case has nothing chosen.
  it.each([
    ["no code", body({ mappingCode: " " }), "QELM_UGS_001"],
    ["a long description", body({ mappingDescription: "x".repeat(101) }), "QELM_UGS_002"],
    ["a group that is not the administrators'", body({ userGroupId: "G9" }), "QELM_UGS_003"],
    ["an unknown subject", body({ subjects: [entry("S9", true)] }), "QELM_UGS_006"],
    ["a subject twice", body({ subjects: [entry("S1", true), entry("S1", false)] }), "QELM_UGS_006"],
    ["nothing chosen", body({ subjects: [entry("S1", false), entry("S2", "true")] }), "QELM_UGS_007"],
  ])("refuses %s", (_name, sent, code) => {
    expect((checkedInput(sent, known, ["G1"]) as { code: string }).code).toBe(code);
  });

  // Codes and descriptions match by a part of the text: "ops" finds "OPS_MAIL". A single blank is
  // searched for as it stands and finds only "Audit and security", while an empty text sets no
  // condition.
  it.each([
    ["nothing", {}, ["M1", "M2"]],
    ["a code in another case", { mappingCode: "ops" }, ["M1"]],
    ["a part of the description", { mappingDescription: "udit" }, ["M2"]],
    ["blanks, held as typed", { mappingDescription: " " }, ["M2"]],
    ["the group alone", { mappingCode: "", mappingDescription: "", groupId: "G2" }, ["M2"]],
  ])("searches by %s", (_name, query, expected) => {
    // Only the members the search reads are filled in, hence the cast.
    const mapping = (mappingId: string, mappingCode: string, mappingDescription: string, userGroupId: string) =>
      ({ mappingId, mappingCode, mappingDescription, userGroupId }) as SubjectMapping;
    const mappings = [
      mapping("M1", "OPS_MAIL", "Operations", "G1"),
      mapping("M2", "AUDIT", "Audit and security", "G2"),
    ];
    expect(matchingMappings(mappings, query).map((found) => found.mappingId)).toEqual(expected);
  });

  it("seeds two of the three administrators' groups with the subjects the categories send them", async () => {
    const admin = await signedIn("adminchecker");
    const all = (await call(admin, "GET", "userGroupSubjectMap?mappingCode=&mappingDescription=&groupId=")).body
      .userGroupSubjectMapDTO;
    // The list must match exactly, so this test has to run before the next one, which adds a
    // mapping for the checkers' group.
    expect(all.map((mapping: any) => mapping.userGroupId).sort()).toEqual(["UG-ADM-AUDIT", "UG-ADM-OPS"]);
    // A fresh state gives the seeded categories, whatever earlier tests did to the app's own.
    const routed = mailCategoriesOf(new DemoState(settings)).flatMap((category) => category.subjects);
    for (const mapping of all) {
      const chosen = mapping.subjects
        .filter((entry: any) => entry.selectionStatus)
        .map((e: any) => e.subjectDTO.subjectId);
      // The order counts too: the chosen subjects must come in the order of the categories.
      expect(chosen).toEqual(routed.filter((s) => s.userGroupId === mapping.userGroupId).map((s) => s.subjectId));
    }
  });

  it("a maker's creation and change wait; approved, they decide where a subject's mail goes", async () => {
    const maker = await signedIn("adminmaker");
    const checker = await signedIn("adminchecker");
    const categories = (await call(maker, "GET", "mailCategories")).body.mailCategoryDTOs;
    // Sends every subject with its category, as one flat list, and ticks only MS-GEN-99.
    const subjects = categories.flatMap((category: any) =>
      category.subjects.map((subject: any) => ({
        subjectDTO: { ...subject, mailCategoryDTO: { categoryId: category.categoryId, name: category.name } },
        selectionStatus: subject.subjectId === "MS-GEN-99",
      })),
    );
    const sent = { mappingCode: "CHK_MAIL", mappingDescription: "Checkers", userGroupId: "UG-ADM-CHECKERS", subjects };
    // The operations group already has its seeded mapping, and a second one for the same group is
    // refused.
    expect((await call(maker, "POST", "userGroupSubjectMap", { ...sent, userGroupId: "UG-ADM-OPS" })).status).toBe(400);
    const pending = await call(maker, "POST", "userGroupSubjectMap", sent);
    expect(pending.status).toBe(202);
    expect((await approve(checker, pending.body.status.referenceNumber)).statusCode).toBe(200);
    const found = (await call(maker, "GET", "userGroupSubjectMap?mappingCode=chk&mappingDescription=&groupId=")).body
      .userGroupSubjectMapDTO;
    expect(found).toHaveLength(1);
    // The search gives the id; it is encoded because it becomes part of the address.
    const record = (await call(maker, "GET", `userGroupSubjectMap/${encodeURIComponent(found[0].mappingId)}`)).body
      .userGroupSubjectMapDTO;
    expect(
      record.subjects.filter((entry: any) => entry.selectionStatus).map((e: any) => e.subjectDTO.subjectId),
    ).toEqual(["MS-GEN-99"]);
    // The approved mapping shows in the mail categories as well: the subject now names the
    // checkers' group.
    const others = (await call(maker, "GET", "mailCategories")).body.mailCategoryDTOs
      .flatMap((category: any) => category.subjects)
      .find((subject: any) => subject.subjectId === "MS-GEN-99");
    expect(others.userGroupId).toBe("UG-ADM-CHECKERS");

    // Moves the tick from MS-GEN-99 to MS-GEN-02 and also sends another code, which must not take
    // effect: the record read at the end still has CHK_MAIL.
    const change = {
      ...sent,
      mappingCode: "IGNORED",
      mappingDescription: "Checkers' mail",
      subjects: record.subjects.map((entry: any) => ({
        ...entry,
        selectionStatus: entry.subjectDTO.subjectId === "MS-GEN-02",
      })),
    };
    expect((await call(maker, "PUT", `userGroupSubjectMap/${record.mappingId}`, change)).status).toBe(400);
    // The first approval left the record at version 1; approving this change makes it version 2.
    const changed = await call(maker, "PUT", `userGroupSubjectMap/${record.mappingId}`, { ...change, version: 1 });
    expect(changed.status).toBe(202);
    expect((await approve(checker, changed.body.status.referenceNumber)).statusCode).toBe(200);
    const after = (await call(maker, "GET", `userGroupSubjectMap/${record.mappingId}`)).body.userGroupSubjectMapDTO;
    expect(after).toMatchObject({ mappingCode: "CHK_MAIL", mappingDescription: "Checkers' mail", version: 2 });
    expect((await call(maker, "GET", "userGroupSubjectMap/NOPE")).status).toBe(404);
  });

  it("names every group a caller may see when asked without criteria", async () => {
    const admin = await signedIn("adminchecker");
    const all = (await call(admin, "GET", "userGroups")).body.userGroupDTOs.map((group: any) => group.id);
    // Other groups may be listed too, in any order; only these two must be among them.
    expect(all).toEqual(expect.arrayContaining(["UG-ADM-CHECKERS", "UG-ADM-OPS"]));
    expect(all.length).toBeGreaterThan(3);
    const corporate = await signedIn("corpadminmaker");
    const own = (await call(corporate, "GET", "userGroups")).body.userGroupDTOs;
    // Checked first because `every` is true for an empty list and would prove nothing.
    expect(own.length).toBeGreaterThan(0);
    // All groups must belong to the party of the first one, and none may be an administrators'
    // group.
    expect(own.every((group: any) => group.partyId === own[0].partyId && group.userGroupType !== "ADMIN")).toBe(true);
  });
});
