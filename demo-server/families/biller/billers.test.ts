/*
 * Runs the biller category and mapping routes in-process against an app built anew for each test.
 * The seed is read once as the yardstick, while requests go through signed-in clients and change
 * the app's own copy. Writes are followed by fresh reads, so a test sees what was stored and not
 * just the status code. The groups cover the fixture's shape, mapping and category changes with
 * their refusals, the separation of business units, and who may call the routes.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { loadBillers } from "./billers.ts";

/**
 * Expected values come from the same fixture the routes start from. The routes work on clones, so
 * no write in a test alters this object.
 */
const seeded = loadBillers();

let app: FastifyInstance;
// A new app means new books: BLR001 unmapped in one test is mapped again in the next.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

const json = (body: unknown) => ({ payload: JSON.stringify(body) });
/**
 * Fails the test on any status but 200, so expected refusals go through client.call directly.
 */
const get = async (client: DemoClient, url: string) => {
  const answer = await client.call("GET", url);
  expect(answer.statusCode).toBe(200);
  return answer.json();
};
/**
 * The default "ALL" yields the mapped billers only; leaving the query out altogether would yield
 * the full list in another shape.
 */
const mapped = async (client: DemoClient, category = "ALL") =>
  (await get(client, `/qelm/v1/payments/billers?categoryType=${encodeURIComponent(category)}`)).billers;
const messageOf = (answer: { json(): any }) => answer.json().message.detail as string;

describe("the seeded billers", () => {
  it("hold some twenty billers, five categories, about half mapped, one category without billers", () => {
    expect(seeded.billers.length).toBeGreaterThanOrEqual(18);
    expect(seeded.categories).toHaveLength(5);
    // The share must exceed 0.4: with 20 billers, 8 mapped would fail and 9 would pass.
    const mappedCount = seeded.billers.filter((biller) => biller.categoryType).length;
    expect(mappedCount / seeded.billers.length).toBeGreaterThan(0.4);
    // Lowercases both sides, as the routes do; a strict comparison would miss the billers that
    // spell their category differently.
    const holding = (id: string) =>
      seeded.billers.filter((biller) => biller.categoryType?.toLowerCase() === id.toLowerCase());
    expect(seeded.categories.filter((category) => holding(category.categoryId).length === 0)).toHaveLength(1);
    // One category's billers name it in another letter case.
    expect(
      seeded.categories.some((category) =>
        holding(category.categoryId).some((biller) => biller.categoryType !== category.categoryId),
      ),
    ).toBe(true);
  });
});

describe("biller categories and mapping", () => {
  it("lists every biller, the mapped ones by category (letter case ignored) and the categories", async () => {
    const admin = await signedIn("adminmaker");
    const all = (await get(admin, "/qelm/v1/payments/billers")).billers;
    expect(all).toHaveLength(seeded.billers.length);
    // The unfiltered list carries no category, whereas the filtered one below does and gives the
    // name as description.
    expect(Object.keys(all[0]).sort()).toEqual(["id", "name"]);
    const every = await mapped(admin);
    expect(every).toHaveLength(seeded.billers.filter((biller) => biller.categoryType).length);
    expect(Object.keys(every[0]).sort()).toEqual(["categoryType", "description", "id"]);
    const telecom = await mapped(admin, "Telecom");
    // Filtering keeps the fixture's order, so the ids can be compared as a plain array.
    expect(telecom.map((biller: { id: string }) => biller.id)).toEqual(["BLR007", "BLR008", "BLR010"]);
    // A category without billers answers an empty list, not a 404.
    expect(await mapped(admin, "EDUCATION")).toEqual([]);
    expect((await get(admin, "/qelm/v1/payments/billerCategories")).categories).toEqual(seeded.categories);
  });

  it("maps billers at once, for a maker too, storing the biller's own name; removes a mapping", async () => {
    const maker = await signedIn("adminmaker");
    // Both entries differ from what gets stored: the forged description is never read, and
    // "education" is resolved to the held category's own id, "EDUCATION".
    const answer = await maker.call(
      "POST",
      "/qelm/v1/payments/billers",
      json({
        billerCategoryRelationShipList: [
          { billerId: "BLR014", billerDescription: "<b>forged</b>", categoryType: "EDUCATION" },
          { billerId: "BLR015", billerDescription: "Brno International School", categoryType: "education" },
        ],
      }),
    );
    expect(answer.statusCode).toBe(201);
    expect(answer.json().status.referenceNumber).toEqual(expect.any(String));
    expect(await mapped(maker, "EDUCATION")).toEqual([
      { id: "BLR014", categoryType: "EDUCATION", description: "Charles Technical University" },
      { id: "BLR015", categoryType: "EDUCATION", description: "Brno International School" },
    ]);
    expect((await maker.call("DELETE", "/qelm/v1/payments/billers/BLR014")).statusCode).toBe(200);
    expect((await mapped(maker, "EDUCATION")).map((biller: { id: string }) => biller.id)).toEqual(["BLR015"]);
    // The biller still exists, but it has no category left, which the route answers like an
    // unknown id.
    expect((await maker.call("DELETE", "/qelm/v1/payments/billers/BLR014")).statusCode).toBe(404);
  });

  // BLR003 has to be unmapped in the seed. Otherwise its cases would be refused as mapped already
  // and would no longer reach the duplicate or the unknown category check.
  it.each([
    ["an empty list", []],
    ["an unknown biller", [{ billerId: "NOPE", categoryType: "WATER" }]],
    ["a biller mapped already", [{ billerId: "BLR001", categoryType: "WATER" }]],
    [
      "the same biller twice",
      [
        { billerId: "BLR003", categoryType: "WATER" },
        { billerId: "BLR003", categoryType: "ELECTRICITY" },
      ],
    ],
    ["an unknown category", [{ billerId: "BLR003", categoryType: "GAMES" }]],
  ])("refuses a mapping with %s and maps nothing", async (_, list) => {
    const admin = await signedIn("adminchecker");
    const before = await mapped(admin);
    const answer = await admin.call(
      "POST",
      "/qelm/v1/payments/billers",
      json({ billerCategoryRelationShipList: list }),
    );
    expect(answer.statusCode).toBe(400);
    expect(messageOf(answer)).toEqual(expect.any(String));
    // The list is checked in full before the first write. With BLR003 listed twice, the first
    // entry is valid on its own, yet it must not stay mapped.
    expect(await mapped(admin)).toEqual(before);
  });

  it("adds several categories in one request and deletes one without billers, by an id with a blank", async () => {
    const admin = await signedIn("adminmaker");
    const added = await admin.call(
      "POST",
      "/qelm/v1/payments/billerCategories",
      json({
        billerCategoryList: [
          { categoryId: "Gas Supply", name: "Gas Supply" },
          { categoryId: "Municipal", name: "Municipal" },
        ],
      }),
    );
    expect(added.statusCode).toBe(201);
    const ids = async () =>
      (await get(admin, "/qelm/v1/payments/billerCategories")).categories.map(
        (category: { categoryId: string }) => category.categoryId,
      );
    // New categories are appended in request order, so the last two ids are the ones just added.
    expect((await ids()).slice(-2)).toEqual(["Gas Supply", "Municipal"]);
    // The router decodes %20 before the handler compares ids, and that comparison is exact, letter
    // case included.
    expect((await admin.call("DELETE", "/qelm/v1/payments/billerCategories/Gas%20Supply")).statusCode).toBe(200);
    expect(await ids()).not.toContain("Gas Supply");
    expect((await admin.call("DELETE", "/qelm/v1/payments/billerCategories/Gas%20Supply")).statusCode).toBe(404);
  });

  // Each row breaks one rule: "water" clashes with a held id once case is ignored, three blanks
  // match the character pattern but are empty after trimming, and 41 letters are one over the
  // limit.
  it.each([
    ["an id held already, in another letter case", [{ categoryId: "water", name: "water" }]],
    [
      "the same id twice in the list",
      [
        { categoryId: "Parking", name: "Parking" },
        { categoryId: "Parking", name: "Parking" },
      ],
    ],
    ["a text with other characters", [{ categoryId: "Gas/../x", name: "Gas/../x" }]],
    ["blanks alone", [{ categoryId: "   ", name: "   " }]],
    ["more than 40 characters", [{ categoryId: "A".repeat(41), name: "A".repeat(41) }]],
    ["an empty list", []],
  ])("refuses categories with %s and adds none", async (_, list) => {
    const admin = await signedIn("adminmaker");
    const answer = await admin.call("POST", "/qelm/v1/payments/billerCategories", json({ billerCategoryList: list }));
    expect(answer.statusCode).toBe(400);
    // In the "Parking" row the first entry is valid by itself, so an unchanged list shows that
    // nothing is added before the whole list passes.
    expect((await get(admin, "/qelm/v1/payments/billerCategories")).categories).toEqual(seeded.categories);
  });

  it("refuses to delete a category while billers are mapped to it, even in another letter case", async () => {
    const admin = await signedIn("adminmaker");
    // The id in the path must match exactly to get past the 404; the search for mapped billers
    // then ignores case.
    const answer = await admin.call("DELETE", "/qelm/v1/payments/billerCategories/Telecom");
    expect(answer.statusCode).toBe(400);
    expect(messageOf(answer)).toMatch(/billers are mapped/);
    expect((await get(admin, "/qelm/v1/payments/billerCategories")).categories).toHaveLength(5);
  });

  it("keeps each business unit's billers apart, and the reset brings the seed back", async () => {
    const admin = await signedIn("adminmaker");
    await admin.call("DELETE", "/qelm/v1/payments/billers/BLR001");
    // The other unit's book is cloned from the seed on its first request, so the deletion made
    // just before does not show there.
    const other = await admin.call("GET", "/qelm/v1/payments/billers?categoryType=ELECTRICITY", {
      headers: { "X-Target-Unit": "RYVO_GB" },
    });
    expect(other.json().billers.map((biller: { id: string }) => biller.id)).toContain("BLR001");
    expect((await mapped(admin, "ELECTRICITY")).map((biller: { id: string }) => biller.id)).not.toContain("BLR001");
    // Books hang on the state's user map, which the reset replaces; the next read therefore finds
    // no book and clones the seed again.
    await app.inject({ method: "POST", url: "/__test/reset" });
    const again = await signedIn("adminmaker");
    expect((await mapped(again, "ELECTRICITY")).map((biller: { id: string }) => biller.id)).toContain("BLR001");
  });

  it("answers no one but the bank's administrators", async () => {
    const retail = await signedIn("retail");
    // No categoryType is given here: with one, a caller without the Administrator role is answered
    // from the customers' catalogue.
    expect((await retail.call("GET", "/qelm/v1/payments/billers")).statusCode).toBe(403);
    // BLR001 is mapped in the seed, so the 403 comes from the caller's role and not from a missing
    // biller.
    expect((await retail.call("DELETE", "/qelm/v1/payments/billers/BLR001")).statusCode).toBe(403);
    const corporate = await signedIn("corpadminmaker");
    expect((await corporate.call("GET", "/qelm/v1/payments/billerCategories")).statusCode).toBe(403);
  });
});
