/*
 * Checks that the translated names of the product groups cover what the fixtures hold, and that
 * they reach the page. The table is first compared with the groups read from two fixture files,
 * then the renaming function is called directly with a bare query, and last an app is asked over
 * its routes. The first two parts need no app, so only the last one builds and closes it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { LANGUAGES } from "../../server/request-locale.ts";
import { DemoClient } from "../../server/test-client.ts";
import { GROUP_NAMES, groupsInPageWords } from "./product-words.ts";

const FIXTURES = join(import.meta.dirname, "../../fixtures");
const groupsOf = (file: string): { id: string; description: string }[] =>
  JSON.parse(readFileSync(join(FIXTURES, file), "utf8")).productGroups;
/**
 * Read while the file loads, because it.each needs its rows before any test runs.
 */
const seeded = [...groupsOf("origination.json"), ...groupsOf("origination-quon-loan.json")];

describe("the product groups' names", () => {
  it.each(seeded.map((group) => [group.id, group]))("%s is named in every language the page offers", (_, group) => {
    const words = GROUP_NAMES[group.id];
    // The English entry has to equal the fixture's description exactly, since groupsInPageWords
    // translates a group only when the two match.
    expect(words?.en, "the catalogue's own name").toBe(group.description);
    // LANGUAGES can hold translated languages only: an English entry equals the description by the
    // check above and would fail the last check here.
    for (const language of LANGUAGES) {
      expect(words?.[language], language).toBeTruthy();
      expect(words?.[language], language).not.toBe(group.description);
    }
  });

  it.each([
    ["Czech", "cs", "Každodenní spoření"],
    ["a regional Czech", "cs-CZ", "Každodenní spoření"],
    ["English", "en", "Everyday Savings"],
    ["a language the bank has no words in", "de", "Everyday Savings"],
  ])("read in %s", (_, locale, name) => {
    const [group] = groupsInPageWords({ query: { locale } }, [{ id: "CASA_SAVINGS", description: "Everyday Savings" }]);
    expect(group.description).toBe(name);
  });

  it("leaves a group renamed in the catalogue, or one it has no words for, as it is", () => {
    const groups = [
      { id: "CASA_SAVINGS", description: "Young Savers" },
      { id: "NEW_GROUP", description: "New Group" },
    ];
    // The first group has a known code but "Young Savers" is not the kept "Everyday Savings"; the
    // second code has no entry. Both come back with equal content.
    expect(groupsInPageWords({ query: { locale: "cs" } }, groups)).toEqual(groups);
  });
});

describe("the catalogue answers the groups' names in the page's language", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildApp({ testMode: true });
  });
  afterAll(() => app.close());

  it.each([
    ["the public landing's list", "productGroups?locale=cs", "CASA_SAVINGS", "Každodenní spoření"],
    [
      "a class's groups",
      "productClass/CASA/productGroups?productType=SAVINGS&locale=sv",
      "CASA_SAVINGS",
      "Vardagssparande",
    ],
    [
      "a class's groups without a locale",
      "productClass/LOANS/productGroups?productType=PAYDAY&isCollateralRequired=false",
      "LN_PAYDAY",
      "Payday Advance",
    ],
  ])("%s", async (_, path, id, name) => {
    const client = new DemoClient(app, "10.7.3.9");
    await client.call("GET", "/qelm/v1/enumerations/locale");
    const answer = await client.call("GET", `/qelm/v1/${path}`);
    expect(answer.statusCode, answer.body).toBe(200);
    // Groups are found by id, so their order in the answer does not matter.
    const group = answer.json().productGroups.find((entry: { id: string }) => entry.id === id);
    expect(group?.description).toBe(name);
  });
});
