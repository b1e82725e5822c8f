/**
 * The server's own count of wrong passwords under a flood: invented names from many addresses must not
 * make it forget a real account's failures, nor lift any running block.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { LoginThrottle, MAX_REMEMBERED } from "../../server/login-throttle.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

/**
 * The limits and passwords come from the same settings the app loads, so the tests follow a
 * changed limit.
 */
const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
const { accountFailureLimit } = settings.loginSecurity;

let app: FastifyInstance;
beforeEach(async () => {
  // The clock stands still, so no count or block can lapse during the flood; only forgetting could
  // lift it.
  app = await buildApp({ now: () => Date.UTC(2025, 10, 3, 9, 0, 0) });
});
afterEach(() => app.close());

describe("the sign-in throttle under a flood", () => {
  it("still refuses the account's next wrong password and its right one after 10,800 failures on invented names", async () => {
    const login = (username: string, password: string, address: string) =>
      new DemoClient(app, address).login(username, password);
    // Stops one failure short of the account's limit, so the next wrong password must be the one
    // that blocks.
    for (let index = 0; index < accountFailureLimit - 1; index++) {
      expect((await login("retail", `wrong-${index}`, "10.9.0.1")).statusCode).toBe(403);
    }
    // 600 addresses, 18 failures each: every address stays below its own limit.
    for (let index = 0; index < 10_800; index++) {
      const address = `10.${20 + Math.floor(index / 18 / 250)}.${Math.floor(index / 18) % 250}.1`;
      await login(`invented-${index}`, "guess", address);
    }
    // The limit's failure, then the right password: refused, the account is blocked.
    expect((await login("retail", "wrong-last", "10.9.0.2")).statusCode).toBe(403);
    // This address has no failure of its own yet, so the refusal must come from the account. The
    // next line signs another user in from it to show that the address is open.
    expect((await login("retail", passwordOf("retail"), "10.9.0.3")).statusCode).toBe(403);
    expect((await login("corpmaker", passwordOf("corpmaker"), "10.9.0.3")).statusCode).toBe(404);
  }, 120_000);
});

describe("the throttle's records", () => {
  const limits = { perAccount: 3, perAddress: 5, blockMs: 60_000 };
  let now = 0;
  // The clock is read through a closure, so a test moves time by changing `now`. The last argument
  // marks "real" as the one existing account.
  const throttle = () =>
    new LoginThrottle(
      limits,
      () => now,
      (name) => name === "real",
    );
  /** More failures than the throttle remembers, each on a fresh name from a fresh address. */
  const flood = (target: LoginThrottle, tag: string) => {
    // With <= the loop runs MAX_REMEMBERED + 1 times, one more than fits. The tag keeps these
    // names and addresses apart from the test's own.
    for (let index = 0; index <= MAX_REMEMBERED; index++) target.fail(`${tag}-${index}`, `${tag}-address-${index}`);
  };
  beforeEach(() => {
    now = 0;
  });

  it.each([
    ["a real account's count below the limit", (t: LoginThrottle) => t.fail("real", "a1"), "real", "a9", 2],
    ["a running block of an invented name", (t: LoginThrottle) => t.fail("ghost", "a1"), "ghost", "a9", 3],
    ["a running block of an address", (t: LoginThrottle) => t.fail("ghost-a", "blocked"), "other", "blocked", 5],
  ])("keeps %s through a flood", (_case, failOnce, username, address, times) => {
    // Two failures stay below the account limit of 3, three reach it, and five reach the address
    // limit. The address row asks about the unused name "other", so only the address can be what
    // blocks.
    const subject = throttle();
    for (let index = 0; index < times; index++) failOnce(subject);
    const blockedBefore = subject.isBlocked(username, address);
    flood(subject, "flood");
    // Only the first row (2 < 3) enters here; its third failure comes from another address, so the
    // count must belong to the account.
    if (times < limits.perAccount) {
      // One more wrong password reaches the limit as if no flood had come.
      subject.fail(username, "a2");
      expect(blockedBefore).toBe(false);
    }
    expect(subject.isBlocked(username, address)).toBe(true);
  });

  it("forgets an invented name's count below the limit beyond what it remembers, and lapsed blocks", () => {
    const subject = throttle();
    subject.fail("ghost", "a1");
    subject.fail("ghost", "a1");
    flood(subject, "flood");
    // Had the two earlier failures survived, this third one would block the name. It counts as the
    // first instead.
    subject.fail("ghost", "a2");
    expect(subject.isBlocked("ghost", "a3")).toBe(false);

    for (let index = 0; index < 3; index++) subject.fail("blocked-ghost", "a4");
    // A block has ended once exactly blockMs has passed, not a moment later.
    now += limits.blockMs;
    subject.fail("another", "a5");
    expect(subject.isBlocked("blocked-ghost", "a6")).toBe(false);
    expect(subject.size).toBeLessThanOrEqual(2 * MAX_REMEMBERED + 10);
  });

  it("gives each refusal to report once, per address, until the block time has passed", () => {
    const subject = throttle();
    expect(subject.takeRefusal("a1")).toBe(false);
    subject.refused("a1");
    subject.refused("a1");
    expect(subject.takeRefusal("a2")).toBe(false);
    // Two refusals give two reports and the third finds none left.
    expect([subject.takeRefusal("a1"), subject.takeRefusal("a1"), subject.takeRefusal("a1")]).toEqual([
      true,
      true,
      false,
    ]);
    subject.refused("a1");
    now += limits.blockMs;
    expect(subject.takeRefusal("a1")).toBe(false);
  });
});
