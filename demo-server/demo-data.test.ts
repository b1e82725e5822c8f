/*
 * Checks that the demo fixtures agree with one another and with the bank code that reads them. The
 * limit-package tests go through the `demoState` of one app built in test mode, while the account
 * and address tests read the JSON files and an `AccessStore` directly. The fixtures and the table
 * for `it.each` are read while the tests are being collected, before `beforeAll` has built the
 * app, so `app` may be touched only inside a test's body. One test changes a role mapping in the
 * shared state and has to put it back.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { applicablePackage, limitPackagesOf, setRolePackage } from "./bank/limits/limit-packages.ts";
import { AccessStore } from "./bank/parties/account-access/store.ts";
import { defaultFixturesDir } from "./bank/state.ts";

const fixture = <T>(name: string): T => JSON.parse(readFileSync(join(defaultFixturesDir, name), "utf8")) as T;

/**
 * Keyed by business unit; the pair holds the package's key first, then its name.
 */
type PackageLinks = Record<string, [string, string]>;
const directory = fixture<{
  logins: Record<string, { limitPackage?: PackageLinks }>;
  users: { username: string; userType: string; limitPackage?: PackageLinks }[];
}>("user-directory.json");

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());

describe("the limit packages the users are given", () => {
  // Reads `app`, so it can be called only once a test is running. A login without the
  // CorporateUser role, or one the state does not hold, counts as retail.
  const typeOf = (username: string) =>
    app.demoState.users.get(username)?.roles.includes("CorporateUser") ? "corporateuser" : "retailuser";
  // One row for each user and unit: a user with packages in two units gives two rows, a user
  // without `limitPackage` none. `login` records which list the row came from, because the user's
  // type is found differently for each.
  const given = [
    ...Object.entries(directory.logins).map(([username, entry]) => ({ username, entry, login: true })),
    ...directory.users.map((entry) => ({ username: entry.username, entry, login: false })),
  ].flatMap(({ username, entry, login }) =>
    Object.entries(entry.limitPackage ?? {}).map(([unit, [key, name]]) => ({ username, unit, key, name, login })),
  );

  it.each(given)(
    "$username in $unit names package $key, one of the unit's, by its name",
    ({ username, unit, key, name, login }) => {
      const userType = login
        ? typeOf(username)
        : directory.users.find((entry) => entry.username === username)?.userType;
      // The package is found by its key alone and the name is compared afterwards, so both a
      // missing key and a renamed package fail the next line.
      const found = limitPackagesOf(app.demoState, unit).find((pack) => pack.key.key === key);
      expect(found?.name).toBe(name);
      expect(found?.assignableToList.map((assignee) => assignee.value)).toContain(userType);
    },
  );

  it("holds for a signed-in user: the package given is the one in force", () => {
    const corpmaker = app.demoState.users.get("corpmaker");
    expect(corpmaker).toBeDefined();
    // The condition only narrows the type; an undefined user has already failed the line above.
    if (corpmaker) expect(applicablePackage(app.demoState, corpmaker, "RYVO_BU")?.name).toBe("CORP_STD");
  });

  it("leaves retail to its role's package, so that a change of the role's mapping reaches it", () => {
    const retail = app.demoState.users.get("retail");
    expect(retail).toBeDefined();
    if (!retail) return;
    // A package of the user's own here would defeat the test, which needs the role's mapping to be
    // what decides.
    expect(directory.logins.retail?.limitPackage).toBeUndefined();
    expect(applicablePackage(app.demoState, retail, "RYVO_BU")?.name).toBe("RETAIL_STD");
    setRolePackage(app.demoState, "retailuser", "RYVO_BU", "2");
    try {
      expect(applicablePackage(app.demoState, retail, "RYVO_BU")?.name).toBe("RETAIL_PLUS");
    } finally {
      // The state is shared by the tests of this file, so the mapping goes back to package 1 even
      // when the expectation above throws.
      setRolePackage(app.demoState, "retailuser", "RYVO_BU", "1");
    }
  });
});

describe("the accounts the access set-ups offer", () => {
  const book = fixture<{
    accounts: { entity: string; account: { id: { value: string }; partyId: { value: string } } }[];
  }>("accounts.json").accounts;
  const store = new AccessStore(defaultFixturesDir);

  it("are accounts of the accounts book, of the same party and unit", () => {
    // Unit, account number and party must all match within one entry of the book; an account found
    // under another party still counts as missing.
    const missing = store.book.filter(
      (offered) =>
        !book.some(
          (entry) =>
            entry.entity === offered.entity &&
            entry.account.id.value === offered.accountNumber.value &&
            entry.account.partyId.value === offered.partyId,
        ),
    );
    expect(missing).toEqual([]);
  });

  it("give Kesten Logistics its many current accounts in four currencies, a few dormant", () => {
    const current = store.accountsOf("RYVO_BU", "000200541", "CSA");
    expect(current).toHaveLength(48);
    // Comparing sets ignores order and repeats, but fails on a fifth currency as well as on a
    // missing one.
    expect(new Set(current.map((account) => account.currencyCode))).toEqual(new Set(["CZK", "EUR", "USD", "GBP"]));
    expect(current.filter((account) => account.accountStatus === "DORMANT")).toHaveLength(7);
  });
});

describe("the countries of the parties' addresses", () => {
  const list = fixture<{ countries: { code: string; description: string }[] }>("countries.json").countries;
  const parties = fixture<{ parties?: unknown[] } | unknown[]>("parties.json");
  const countries: { party: string; country: string }[] = [];
  // Goes through the whole tree and hands the nearest party id downwards. An address nested under
  // a record whose `party.id.value` is "000100319" is listed for that party, however deep it lies,
  // until a record inside names another party.
  const walk = (node: unknown, party: string) => {
    if (Array.isArray(node)) for (const item of node) walk(item, party);
    else if (node && typeof node === "object") {
      const record = node as Record<string, unknown>;
      const id = (record.party as { id?: { value?: unknown } } | undefined)?.id?.value;
      const own = typeof id === "string" ? id : party;
      const postal = record.postalAddress as { country?: unknown } | undefined;
      // An empty or missing country is passed over, so only addresses that name one are held to
      // the country list.
      if (typeof postal?.country === "string" && postal.country)
        countries.push({ party: own, country: postal.country });
      for (const value of Object.values(record)) walk(value, own);
    }
  };
  walk(parties, "");

  it("are read by the user form: a name of the country list, or a code of it", () => {
    // Guards the last expectation, which would pass on an empty list if the walk stopped finding
    // addresses.
    expect(countries.length).toBeGreaterThan(10);
    expect(countries).toContainEqual({ party: "000100319", country: "Czech Republic" });
    const unknown = countries.filter(
      ({ country }) => !list.some((entry) => entry.description === country || entry.code === country),
    );
    expect(unknown).toEqual([]);
  });
});
