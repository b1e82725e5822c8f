import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { loadSettings } from "./server/settings.ts";

const settings = loadSettings();
const doc = readFileSync(new URL("../docs/demo-users.md", import.meta.url), "utf8");
const profiles: { userName: string; roles: string[] }[] = JSON.parse(
  readFileSync(new URL("./fixtures/users.json", import.meta.url), "utf8"),
);
const rows = doc
  .split("\n")
  .filter((line) => line.startsWith("|"))
  .slice(2)
  .map((line) =>
    line
      .slice(1, -1)
      .split("|")
      .map((cell) => cell.trim()),
  );

describe("the demo users' page", () => {
  it("lists every demo user with the password the server accepts, in the settings' order", () => {
    expect(rows.map(([user, password]) => [user, password])).toEqual(
      settings.users.map((user) => [user.username, user.password]),
    );
  });

  it("gives each user the roles of the demo bank", () => {
    for (const [user, , shows, roles] of rows) {
      expect(shows, user).not.toBe("");
      expect(roles, user).toBe(profiles.find((profile) => profile.userName === user)?.roles.join(", "));
    }
  });

  it("names the settings file and the one-time code", () => {
    const line = doc.split("\n").find((text) => text.includes("demo-server/settings.json"));
    expect(line).toContain(settings.oneTimeCode);
  });
});
