/*
 * Sends real HTTP requests to the build server's handler and checks the answers and the sheets on
 * disk. One server, started before the first test on a free port, serves the whole file, and its
 * log entries gather in one shared list. The styles, themes and properties are the project's own,
 * while the output goes to a temporary folder. Brand ids starting with "fails-" reach a second
 * handler whose only role has no sources.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { themeNamesOf } from "./libs/checks.ts";
import type { BrandProperties } from "./libs/compile.ts";
import { createHandler } from "./main.ts";

const projectRoot = resolve(import.meta.dirname, "../..");
/**
 * The same themes give the handler its accepted names and the request bodies their values, so the
 * two agree.
 */
const themes = JSON.parse(readFileSync(join(projectRoot, "web/admin/json/themes.json"), "utf8"));
const assets = mkdtempSync(join(tmpdir(), "brand-main-"));
const logged: unknown[] = [];
let server: Server;
let base: string;

/**
 * `files` is spread a second time because the override replaces the whole member: with `assets`
 * alone, the source patterns and style folders would be lost.
 */
const properties = (roles: string[]): BrandProperties => ({
  ...JSON.parse(readFileSync(join(projectRoot, "brand-engine/properties.json"), "utf8")),
  roles,
  files: {
    ...JSON.parse(readFileSync(join(projectRoot, "brand-engine/properties.json"), "utf8")).files,
    assets,
  },
});

/**
 * Builds a new, complete request body per call, so a test can change one value without touching
 * the others. Sizes are numbers in the themes and become texts here: 2 turns into "2.0rem".
 */
function asset() {
  return {
    colors: { ...themes["color-variables"], "header-bg-color": "#aa0011" },
    fontDetails: themes["font-details"],
    fontSize: Object.fromEntries(
      Object.entries(themes["font-size"] as Record<string, number>).map(([name, size]) => [
        name,
        `${size.toFixed(1)}rem`,
      ]),
    ),
  };
}

beforeAll(async () => {
  const context = {
    properties: properties(["retail", "admin"]),
    names: themeNamesOf(themes),
    logger: { log: (v: unknown) => logged.push(v), close() {} },
    root: projectRoot,
  };
  const handler = createHandler(context);
  const missing = createHandler({ ...context, properties: { ...context.properties, roles: ["no-such-role"] } });
  server = createServer((request, response) => {
    void (request.url?.startsWith("/brands/fails-") ? missing : handler)(request, response);
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((settle) => server.listen(0, "127.0.0.1", settle));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing completes when the open connections have ended, so the folder is not removed under a
  // running request.
  await new Promise((settle) => server.close(settle));
  rmSync(assets, { recursive: true, force: true });
});

/**
 * `fetch` throws when a GET request carries a body, so the body is left out for that method.
 */
const put = (path: string, body: string, method = "PUT") =>
  fetch(`${base}${path}`, { method, body: method === "GET" ? undefined : body });

describe("the build server's route", () => {
  it("compiles every role's sheets of a brand and answers 200 once they are written", async () => {
    const answer = await put("/brands/demo_1", JSON.stringify(asset()));
    expect(answer.status).toBe(200);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    for (const role of ["retail", "admin"]) {
      const css = readFileSync(join(assets, "demo_1", role, "css", "main.css"), "utf8");
      // The accent is the "header-bg-color" sent in the body, which shows that the request's
      // values reached the sheet.
      expect(css).toContain("--frame-accent: #aa0011");
      expect(css).toContain('url("../../images/common/logo.svg")');
      expect(existsSync(join(assets, "demo_1", role, "css", "widgets.css"))).toBe(true);
    }
  });

  // The slashes of the first id are encoded because `fetch` would resolve a plain "../" before
  // sending. The large body holds 70,000 characters of padding, over the 65,536 bytes of 64 KB.
  it.each([
    ["a brand id that leaves the folder", "/brands/..%2F..%2Fetc", JSON.stringify(asset()), 400, /brand id/],
    ["a brand id too long", `/brands/${"a".repeat(41)}`, JSON.stringify(asset()), 400, /brand id/],
    ["a body that is not JSON", "/brands/b", "{ colors:", 400, /not JSON/],
    [
      "a refused value",
      "/brands/b",
      JSON.stringify({ ...asset(), colors: { ...asset().colors, "bg-color": "red;}" } }),
      400,
      /"bg-color"/,
    ],
    [
      "an import in a font name",
      "/brands/b",
      JSON.stringify({ ...asset(), fontDetails: { ...asset().fontDetails, "font-family-base": '@import "x"' } }),
      400,
      /"font-family-base"/,
    ],
    ["a body over 64 KB", "/brands/b", JSON.stringify({ pad: "x".repeat(70_000) }), 413, /too large/],
    ["another path", "/elsewhere", "{}", 404, /Not found/],
  ])("answers %s with its status and message", async (_case, path, body, status, message) => {
    const answer = await put(path, body);
    expect(answer.status).toBe(status);
    expect((await answer.json()).message).toMatch(message);
  });

  it("serves only PUT on its route", async () => {
    const answer = await put("/brands/b", "", "GET");
    expect(answer.status).toBe(405);
    expect(answer.headers.get("allow")).toBe("PUT");
  });

  it("answers bad JSON and runs on for the next request", async () => {
    // Text written to the error output during the bad request stays out of the test's own output.
    const stderr = vi.spyOn(process.stderr, "write").mockImplementation(() => true);
    expect((await put("/brands/b", "{")).status).toBe(400);
    stderr.mockRestore();
    // The same server process must still compile a whole brand after refusing a body.
    expect((await put("/brands/after_bad", JSON.stringify(asset()))).status).toBe(200);
  });

  it("answers a failed compilation with 500 and the compiler's logged text", async () => {
    const answer = await put("/brands/fails-1", JSON.stringify(asset()));
    expect(answer.status).toBe(500);
    const { message } = await answer.json();
    expect(message).toMatch(/Can't find stylesheet/);
    // An entry may be an error or another value, so its message is used where there is one and the
    // entry itself otherwise.
    expect(logged.some((entry) => String((entry as Error).message ?? entry).includes("Can't find stylesheet"))).toBe(
      true,
    );
  });

  it("runs one compilation per brand at a time, so that its sheets come from one of them, never mixed", async () => {
    const first = { ...asset(), colors: { ...asset().colors, "header-bg-color": "#111111" } };
    const second = { ...asset(), colors: { ...asset().colors, "header-bg-color": "#222222" } };
    // Both requests are sent without waiting for each other, for the same brand and thus the same
    // output files.
    const answers = await Promise.all([
      put("/brands/turns", JSON.stringify(first)),
      put("/brands/turns", JSON.stringify(second)),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    const colours = ["retail", "admin"].map(
      (role) =>
        /--frame-accent: (#\d{6})/.exec(readFileSync(join(assets, "turns", role, "css", "main.css"), "utf8"))?.[1],
    );
    // Either request may be the last to write, so both colours are accepted for the first role.
    expect(["#111111", "#222222"]).toContain(colours[0]);
    // The second role must show the same colour: "#111111" in one and "#222222" in the other would
    // mean that two compilations had mixed their sheets.
    expect(colours[1]).toBe(colours[0]);
  });
});
