/**
 * Checks of the route table itself (demo-server/route-audiences.ts, where each route's row is added): every
 * registered route has its row, holds the audience it declares, and every write declares its body's schema or is
 * listed as one without. The walk of every route with every caller is split over route-walk-*.test.ts so that it
 * runs on several workers.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { CHECKED_BY_HAND, expectedAudiences, MULTIPART_WRITES, WRITES_WITHOUT_BODY } from "./route-audiences.ts";
import { routeTable } from "./server/pipeline.ts";

/**
 * The first three tests share this one application because they only read its route table; the
 * last test adds routes, so it builds its own.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  // Fastify has loaded its plugins once ready() resolves, so routes registered inside them are in
  // the table before any test reads it.
  await app.ready();
});
afterAll(() => app.close());

/**
 * HEAD routes are dropped because Fastify can add one beside a GET route, and each would then need
 * a row of its own.
 */
const declared = () => routeTable(app).filter((route) => route.method !== "HEAD");

describe("the route table", () => {
  it("has a row for every route under /qelm and no row for a route that does not exist", () => {
    const registered = declared().map((route) => `${route.method} ${route.url}`);
    // Filtering down to the offending keys and expecting an empty list makes a failure print the
    // routes concerned, not just a count.
    expect(
      registered.filter((key) => !(key in expectedAudiences)),
      "routes without a row",
    ).toEqual([]);
    expect(
      Object.keys(expectedAudiences).filter((key) => !registered.includes(key)),
      "rows without a route",
    ).toEqual([]);
  });

  it("holds the audience each route declares", () => {
    for (const route of declared()) {
      // An audience can be a string such as "signed-in" or an object holding roles, hence the deep
      // comparison.
      expect(route.audience, `${route.method} ${route.url}`).toEqual(expectedAudiences[`${route.method} ${route.url}`]);
    }
  });

  it("has a body schema on every write that reads a JSON body, and none on the writes listed without one", () => {
    const listed = new Set([...WRITES_WITHOUT_BODY, ...MULTIPART_WRITES, ...CHECKED_BY_HAND]);
    const writes = declared().filter((route) => ["POST", "PUT", "PATCH"].includes(route.method));
    const keyOf = (route: { method: string; url: string }) => `${route.method} ${route.url}`;
    expect(
      writes.filter((route) => !route.bodySchema && !listed.has(keyOf(route))).map(keyOf),
      "writes that declare no body schema and are in no list",
    ).toEqual([]);
    expect(
      writes.filter((route) => route.bodySchema && listed.has(keyOf(route))).map(keyOf),
      "writes with a body schema that a list still names",
    ).toEqual([]);
    // Only POST, PUT and PATCH routes are looked up, so a DELETE key placed in one of the lists
    // would be reported here.
    expect(
      [...listed].filter((key) => !writes.some((route) => keyOf(route) === key)),
      "listed writes that do not exist",
    ).toEqual([]);
  });

  it("refuses, at registration, a route under /qelm that does not say who may call it", async () => {
    // This application is not made ready first, because Fastify accepts no new routes after it has
    // started.
    const other = await buildApp();
    const register = (url: string, config?: object) => other.get(url, config ? { config } : {}, async () => "x");
    expect(() => register("/qelm/v1/undeclared")).toThrow(/declares no audience/);
    // An empty role list counts as no declaration at all.
    expect(() => register("/qelm/v1/roleless", { rest: { audience: { roles: [] } } })).toThrow(/declares no audience/);
    // The prefix is matched in any letter case, so upper case does not avoid the check.
    expect(() => register("/QELM/v1/shouted")).toThrow(/declares no audience/);
    expect(() => register("/elsewhere/undeclared")).not.toThrow();
    await other.close();
  });
});
