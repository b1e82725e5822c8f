/*
 * Covers the mail categories at both ends: what a signed-in customer gets from the route, and how
 * the loader treats a malformed fixture. The first test uses the shared app with its seeded
 * categories; the others need no app, as they write a small fixture to a temporary directory and
 * call the loader on it directly.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadMailCategories } from "../../bank/messages/mail-categories.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(async () => {
  await app.close();
});

describe("mail categories", () => {
  it("answers eight categories, one without subjects, every subject with its administrators' group", async () => {
    const client = new DemoClient(app);
    await client.call("GET", "/qelm/v1/me");
    const user = settings.users.find((candidate) => candidate.username === "retail")!;
    // The sign-in call is expected to answer 404, yet the same client then gets 200 from a route
    // meant for signed-in users.
    expect((await client.login(user.username, user.password)).statusCode).toBe(404);
    const answer = await client.call("GET", "/qelm/v1/mailCategories");
    expect(answer.statusCode).toBe(200);
    const categories = JSON.parse(answer.body).mailCategoryDTOs;
    expect(categories).toHaveLength(8);
    expect(categories.filter((category: any) => category.subjects.length === 0)).toHaveLength(1);
    // The category without subjects adds nothing to the flattened list. Finding "Others" in it
    // also proves the list is not empty, without which the last check would pass on nothing.
    const subjects = categories.flatMap((category: any) => category.subjects);
    expect(subjects.map((subject: any) => subject.subject)).toContain("Others");
    expect(subjects.every((subject: any) => /^UG-ADM-/.test(subject.userGroupId))).toBe(true);
  });

  // Each row is a list of categories with one defect, so the rest of the record cannot be the
  // cause of the refusal.
  it.each([
    ["a category without an id", [{ name: "X", subjects: [] }]],
    [
      "two subjects of one id",
      [
        {
          categoryId: "C",
          name: "C",
          subjects: [
            { subjectId: "S", subject: "a", userGroupId: "G" },
            { subjectId: "S", subject: "b", userGroupId: "G" },
          ],
        },
      ],
    ],
    ["a subject without a group", [{ categoryId: "C", name: "C", subjects: [{ subjectId: "S", subject: "a" }] }]],
  ])("refuses a fixture with %s at start", (_name, mailCategories) => {
    // A directory for each row, since the loader is given a directory and the file name in it is
    // fixed.
    const dir = mkdtempSync(join(tmpdir(), "mail-categories-"));
    writeFileSync(join(dir, "mail-categories.json"), JSON.stringify({ mailCategories }));
    expect(() => loadMailCategories(dir)).toThrow();
  });
});
