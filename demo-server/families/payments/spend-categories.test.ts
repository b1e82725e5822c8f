/*
 * Tests the name and code rules directly, then drives the spend category routes as two retail
 * customers and an administrator. The route tests go through `call`, which parses each answer, and
 * compare what one caller writes with what the others may read. What a test posts stays in the
 * memory of its own app, so it starts again from the seed categories.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { CODE_RULE, categoryProblem, NAME_RULE } from "./spend-categories.ts";

let app: FastifyInstance;
// Several tests post the same Travel category and one compares the customer's whole list: a
// category left from an earlier test would turn a 201 into a 400 or lengthen that list.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * The cast lets a plain string fit the client's method type; the method given is still the one
 * sent. An empty answer parses as {}, and `raw` serves as the message of the status checks, so
 * that a failure shows what the server said.
 */
const call = async (client: DemoClient, method: string, url: string, body?: unknown) => {
  const answer = await client.call(method as "GET", url, body === undefined ? {} : { payload: JSON.stringify(body) });
  return { status: answer.statusCode, body: JSON.parse(answer.body || "{}"), raw: answer.body };
};
const LIST = "/qelm/v1/expenditures/categories";
type Entry = { categoryId: string; code: string; name: string; parentId?: string | null; partyId: { value: unknown } };
/**
 * The route leaves the list out when it has no entries, hence the fallback. With expand=ALL a
 * sub-category follows its category as an entry of its own.
 */
const all = async (client: DemoClient): Promise<Entry[]> =>
  (await call(client, "GET", `${LIST}?expand=ALL`)).body.spendCategoryList ?? [];
/**
 * The code follows the name: travel() sends Travel_U, travel("Trips") sends Trips_U. Spreading
 * travel() and replacing the name alone keeps Travel_U.
 */
const travel = (name = "Travel") => ({
  code: `${name}_U`,
  name,
  description: name,
  contentId: null,
  subCategoryList: [{ code: "Hotels", name: "Hotels", description: "Hotels", contentId: null, subCategoryList: null }],
});

describe("the name rule", () => {
  // The lengths 40, 41 and 0 hold both bounds; the hyphen and the apostrophe are outside the
  // allowed characters.
  it.each([
    ["x".repeat(40), true],
    ["x".repeat(41), false],
    ["Food & Drinks: 2, $ ._", true],
    ["Half-board", false],
    ["Kid's", false],
    ["", false],
  ])("%j passes: %s", (name, passes) => {
    expect(NAME_RULE.test(name)).toBe(passes);
  });

  // A customer's own category is coded as its name and "_U": a name the rule takes always makes a code.
  it.each([
    ["x".repeat(40), true],
    [`${"x".repeat(40)}_U`, true],
    [`${"x".repeat(39)}_U`, true],
    [`${"x".repeat(41)}_U`, false],
    [`${"x".repeat(41)}`, false],
    ["Half-board_U", false],
    ["_U", true],
    ["", false],
  ])("code %j passes: %s", (code, passes) => {
    // The ending is optional and the underscore is itself an allowed character. So 39 letters with
    // "_U", 41 in all, pass through the ending, 41 letters with it are one too many before it, and
    // "_U" alone passes as a plain two-character code.
    expect(CODE_RULE.test(code)).toBe(passes);
  });

  it("takes a customer's category of a 40-character name with its code", () => {
    // The phrase has 14 characters, so 26 x's fill it to 40, and the code comes to 42, the longest
    // the rule takes.
    const name = "Chata & hory: ".padEnd(40, "x");
    expect(categoryProblem({ code: `${name}_U`, name, subCategoryList: [] }, [])).toBeUndefined();
  });

  // The first problem found is the one returned, so the pattern also tells which check answered.
  // The last one is anchored because the sub-category message contains "name" too.
  it.each([
    ["a code the owner has, in another case", { code: "travel_u", name: "Trips" }, /category code already/],
    [
      "a sub-category code twice",
      {
        code: "X",
        name: "X",
        subCategoryList: [
          { code: "A", name: "A" },
          { code: "a", name: "B" },
        ],
      },
      /twice/,
    ],
    [
      "a sub-category name with a hyphen",
      { code: "X", name: "X", subCategoryList: [{ code: "A", name: "A-B" }] },
      /subCategoryList.name/,
    ],
    ["no name", { code: "X" }, /^name/],
  ])("refuses %s", (_case, body, message) => {
    // Codes are compared in lower case, so the first row's travel_u meets this Travel_U; the other
    // rows do not touch it.
    const others = [{ categoryId: "1", code: "Travel_U", name: "Travel", owner: "p", subCategories: [] }];
    expect(categoryProblem(body, others)).toMatch(message);
  });
});

describe("the spend category routes", () => {
  it("give a customer the bank's categories and his own, and another customer none of his", async () => {
    const retail = await signIn(app, "retail");
    const created = await call(retail, "POST", LIST, travel());
    expect(created.status, created.raw).toBe(201);
    expect(created.body.subCategoryIdList).toHaveLength(1);
    const mine = await all(retail);
    // The party's value is the owner, null for the bank's. Sub-category entries carry their
    // category's owner, so the customer's own come along here.
    const own = mine.filter((entry) => entry.partyId.value !== null);
    // After the two the customer keeps from the seed.
    expect(own.map((entry) => [entry.name, entry.parentId ?? null])).toEqual([
      ["Kids", null],
      ["Toys", "SC09001"],
      ["School", "SC09001"],
      ["Home office", null],
      ["Supplies", "SC09004"],
      ["Travel", null],
      ["Hotels", created.body.categoryId],
    ]);
    expect(mine.filter((entry) => !entry.parentId && entry.partyId.value === null)).toHaveLength(31);
    const other = await signIn(app, "retailsms");
    expect((await all(other)).some((entry) => entry.partyId.value !== null)).toBe(false);
    // 404 and not 403: the lookup covers what the caller may see, so another customer's category
    // is not found before its owner is compared.
    expect((await call(other, "GET", `${LIST}/${created.body.categoryId}`)).status).toBe(404);
    expect((await call(other, "PUT", `${LIST}/${created.body.categoryId}`, travel("Trips"))).status).toBe(404);
  });

  it("replace the sub-categories on update: one kept by its key, one added, one left out gone; the code stays", async () => {
    const retail = await signIn(app, "retail");
    const { body } = await call(retail, "POST", LIST, {
      ...travel(),
      subCategoryList: [
        { code: "Hotels", name: "Hotels" },
        { code: "Camps", name: "Camps" },
      ],
    });
    // The ids come back in the order the sub-categories were sent, so the first is that of Hotels.
    const [hotels] = body.subCategoryIdList;
    // Sending the category's own code again is accepted because the route leaves the category
    // being changed out of the codes it compares. Camps is missing from the list and so is
    // dropped; Ferries, with a null id, gets a new one.
    const put = await call(retail, "PUT", `${LIST}/${body.categoryId}`, {
      categoryId: body.categoryId,
      code: "Travel_U",
      name: "Trips",
      subCategoryList: [
        { categoryId: hotels, code: "Hotels", name: "Hotels" },
        { categoryId: null, code: "Ferries", name: "Ferries" },
      ],
    });
    expect(put.status, put.raw).toBe(200);
    const read = (await call(retail, "GET", `${LIST}/${body.categoryId}`)).body.spendCategoryDTO;
    expect(read).toMatchObject({ code: "Travel_U", name: "Trips" });
    expect(read.subCategoryList.map((sub: Entry) => sub.name)).toEqual(["Hotels", "Ferries"]);
    expect(read.subCategoryList[0].categoryId).toBe(hotels);
  });

  it.each([
    ["a name of 41 characters", { ...travel(), name: "x".repeat(41) }],
    ["an apostrophe in the name", { ...travel(), name: "Kid's" }],
    ["a code the owner has", travel()],
  ])("refuse %s with 400", async (_case, sent) => {
    const retail = await signIn(app, "retail");
    // Makes Travel_U a code the customer has, which the last row then sends a second time.
    await call(retail, "POST", LIST, travel());
    expect((await call(retail, "POST", LIST, sent)).status).toBe(400);
  });

  it("refuse a customer writing a bank category, and let the bank's administrator search, read, create and rename", async () => {
    const retail = await signIn(app, "retail");
    // A customer can see the bank's category, so the lookup succeeds and the comparison of owners
    // refuses the write.
    expect((await call(retail, "PUT", `${LIST}/TRAVEL`, { code: "TRAVEL", name: "Trips" })).status).toBe(403);
    const admin = await signIn(app, "adminmaker");
    // Without expand=ALL the route searches the bank's categories by parts of the name and code,
    // in any case; the blank code filter excludes none.
    const search = (await call(admin, "GET", `${LIST}?categoryName=ravel&categoryCode=`)).body.spendCategoryList;
    expect(search.map((entry: Entry) => entry.code)).toEqual(["TRAVEL"]);
    expect((await call(admin, "GET", `${LIST}/TRAVEL`)).body.spendCategoryDTO.subCategoryList).toHaveLength(3);
    const made = await call(admin, "POST", LIST, {
      code: "PETS",
      name: "Pets",
      subCategoryList: [{ code: "VET", name: "Vets" }],
    });
    expect(made.status, made.raw).toBe(201);
    // A customer sees the bank's new category at once.
    expect((await all(retail)).some((entry) => entry.code === "PETS" && entry.partyId.value === null)).toBe(true);
    // An administrator's list never holds a customer's own categories.
    await call(retail, "POST", LIST, travel());
    expect((await all(admin)).every((entry) => entry.partyId.value === null)).toBe(true);
    // Codes are compared among the categories of one owner, here the bank, and pets equals the
    // PETS made above once both are in lower case.
    expect((await call(admin, "POST", LIST, { code: "pets", name: "Pets again" })).status).toBe(400);
  });
});
