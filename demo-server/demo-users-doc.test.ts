/*
 * Holds the demo users' page, the README, the server settings and the users fixture to one
 * another. The first table of the page is parsed once into rows of cells, and the tests compare
 * these rows with the settings' users, the fixture's roles and the README's own first table.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { loadSettings } from "./server/settings.ts";

const settings = loadSettings();
const doc = readFileSync(new URL("../docs/demo-users.md", import.meta.url), "utf8");
const profiles: { userName: string; roles: string[] }[] = JSON.parse(
  readFileSync(new URL("./fixtures/users.json", import.meta.url), "utf8"),
);
const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
/** The rows of the first table of a page, under its heading and rule. */
const tableOf = (page: string) => {
  const lines = page.split("\n");
  const start = lines.findIndex((line) => line.startsWith("|"));
  // Gives -1 when the table runs to the last line of the page; the slice below then takes
  // everything to the end.
  const end = lines.findIndex((line, index) => index > start && !line.startsWith("|"));
  // Skips the heading and the rule, then drops the outer bars before splitting: "| a | b |"
  // becomes ["a", "b"].
  return lines.slice(start + 2, end === -1 ? undefined : end).map((line) =>
    line
      .slice(1, -1)
      .split("|")
      .map((cell) => cell.trim()),
  );
};
const rows = tableOf(doc);

describe("the demo users' page", () => {
  it("lists every demo user with the password the server accepts, in the settings' order", () => {
    expect(rows.map(([user, password]) => [user, password])).toEqual(
      settings.users.map((user) => [user.username, user.password]),
    );
  });

  it("gives each user the roles of the demo bank", () => {
    for (const [user, , shows, roles] of rows) {
      expect(shows, user).not.toBe("");
      // The roles must stand in the fixture's order, joined by a comma and a space; a user missing
      // from the fixture gives undefined and fails.
      expect(roles, user).toBe(profiles.find((profile) => profile.userName === user)?.roles.join(", "));
    }
  });

  it("is the table the README gives a newcomer, one-time code included", () => {
    expect(tableOf(readme)).toEqual(rows);
    expect(readme).toContain(`the one-time code for every second-factor challenge is ${settings.oneTimeCode}`);
  });

  it("names the settings file and the one-time code", () => {
    const line = doc.split("\n").find((text) => text.includes("demo-server/settings.json"));
    expect(line).toContain(settings.oneTimeCode);
  });
});
