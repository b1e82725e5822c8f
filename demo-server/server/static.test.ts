/*
 * Runs the static side of the demo server against a small made-up build in a temporary folder and
 * checks what comes back over HTTP. The folder is filled and compressed once before the first
 * test, shared read-only by the tests and removed after the last. Each test builds its own app on
 * it, sends requests through `app.inject`, which needs no listening port, and closes the app
 * again. Between them they cover page routing, caching, choice of encoding, the hidden build
 * report and the answers given when no build exists.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compressTree } from "../../scripts/compress.ts";
import { buildApp } from "../app.ts";
import { IMMUTABLE, REVALIDATE } from "./static.ts";

/**
 * Long and repetitive on purpose: 2,428 characters that shrink well, which the size check of the
 * compression test relies on.
 */
const SCRIPT = `export const greeting = ${JSON.stringify("hello ".repeat(400))};\n`;

/**
 * Assigned only in `beforeAll`, so the `it.each` tables, which are evaluated earlier while tests
 * are collected, must not use it.
 */
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "demo-dist-"));
  mkdirSync(join(dist, "pages"));
  mkdirSync(join(dist, "assets"));
  mkdirSync(join(dist, "retail", "json"), { recursive: true });
  mkdirSync(join(dist, ".vite"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>public</title>");
  writeFileSync(join(dist, "pages", "home.html"), "<!doctype html><title>secure</title>");
  // `cacheControlOf` goes by the folder, not by the hash: any file directly under "assets" counts
  // as immutable.
  writeFileSync(join(dist, "assets", "main-Ab12Cd34.js"), SCRIPT);
  writeFileSync(join(dist, "retail", "json", "menu.json"), '{"menus":[]}');
  writeFileSync(join(dist, ".vite", "bundle-modules.json"), "{}");
  writeFileSync(join(dist, "build.fingerprint"), '{"timeStamp":"1700000000000"}');
  writeFileSync(join(dist, "buildnum"), "0.1.0+1700000000000\n");
  // Must come last and be awaited: it can only compress files already written, and the encoding
  // tests need the copies in place.
  await compressTree(dist);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe("the built application", () => {
  it("answers / with the public page itself, query or not, and serves both pages", async () => {
    const app = await buildApp({ distDir: dist });
    try {
      // The second address has a query, which must not take part in finding the file.
      for (const url of ["/", "/?module=forgot-password&context=index"]) {
        const root = await app.inject({ method: "GET", url });
        expect(root.statusCode).toBe(200);
        expect(root.headers["content-type"]).toMatch(/^text\/html/);
        expect(root.body).toContain("public");
      }
      const index = await app.inject({ method: "GET", url: "/index.html" });
      expect(index.statusCode).toBe(200);
      expect(index.body).toContain("public");
      expect(index.headers.date).toMatch(/GMT$/);
      expect((await app.inject({ method: "GET", url: "/pages/home.html" })).body).toContain("secure");
      expect((await app.inject({ method: "GET", url: "/missing.html" })).statusCode).toBe(404);
    } finally {
      // In `finally`, so that a failed expectation does not leave the app open.
      await app.close();
    }
  });

  it.each([
    ["/build.fingerprint", '{"timeStamp":"1700000000000"}'],
    ["/buildnum", "0.1.0+1700000000000\n"],
  ])("serves %s as text", async (url, text) => {
    const app = await buildApp({ distDir: dist });
    try {
      const answer = await app.inject({ method: "GET", url });
      expect(answer.statusCode).toBe(200);
      // These two routes set the type themselves instead of leaving it to the static plugin.
      expect(answer.headers["content-type"]).toMatch(/^text\/plain/);
      expect(answer.body).toBe(text);
    } finally {
      await app.close();
    }
  });

  it.each([
    ["/assets/main-Ab12Cd34.js", IMMUTABLE],
    ["/index.html", REVALIDATE],
    ["/", REVALIDATE],
    ["/pages/home.html", REVALIDATE],
    ["/retail/json/menu.json", REVALIDATE],
    ["/build.fingerprint", REVALIDATE],
    ["/buildnum", REVALIDATE],
  ])("caches %s with %s", async (url, cacheControl) => {
    const app = await buildApp({ distDir: dist });
    try {
      // The caching rule must not depend on which copy is sent; `setHeaders` cuts ".br" or ".gz"
      // off the path before judging it.
      for (const encoding of [undefined, "gzip", "br"]) {
        const headers = encoding ? { "accept-encoding": encoding } : {};
        const answer = await app.inject({ method: "GET", url, headers });
        expect(answer.statusCode).toBe(200);
        expect(answer.headers["cache-control"]).toBe(cacheControl);
      }
    } finally {
      await app.close();
    }
  });

  // Brotli wins when both encodings are accepted, "q=0" rules it out, and with no header or
  // "identity" the plain file goes out without a Content-Encoding.
  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["br;q=0, gzip", "gzip", gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
    ["identity", undefined, (body: Buffer) => body],
  ])("sends a built file compressed as asked (%s)", async (accept, encoding, decode) => {
    const app = await buildApp({ distDir: dist });
    try {
      const answer = await app.inject({
        method: "GET",
        url: "/assets/main-Ab12Cd34.js",
        headers: accept ? { "accept-encoding": accept } : {},
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(encoding);
      expect(answer.headers["content-type"]).toMatch(/javascript/);
      // Expected on the plain answer too, or a shared cache could hand one client's encoding to
      // another.
      expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
      // `rawPayload` keeps the bytes; reading a compressed body as text would corrupt it.
      expect(decode(answer.rawPayload).toString("utf8")).toBe(SCRIPT);
      // The compressed body must stay under 2,428 / 4 = 607 bytes.
      if (encoding) expect(answer.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    } finally {
      await app.close();
    }
  });

  it("gives each encoding its own ETag, so a cache never mixes them up", async () => {
    const app = await buildApp({ distDir: dist });
    try {
      const tags = new Set<string>();
      for (const encoding of ["br", "gzip", "identity"]) {
        const answer = await app.inject({
          method: "GET",
          url: "/assets/main-Ab12Cd34.js",
          headers: { "accept-encoding": encoding },
        });
        // A missing ETag becomes the text "undefined", so answers without tags collapse into one
        // entry and fail the count.
        tags.add(String(answer.headers.etag));
      }
      expect(tags.size).toBe(3);
    } finally {
      await app.close();
    }
  });

  it("keeps the build's report of chunks and modules from browsers", async () => {
    const app = await buildApp({ distDir: dist });
    try {
      const answer = await app.inject({ method: "GET", url: "/.vite/bundle-modules.json" });
      expect(answer.statusCode).toBeGreaterThanOrEqual(400);
      // "{}" is the report's whole content, so this shows that the refusal does not carry it
      // along.
      expect(answer.body).not.toBe("{}");
    } finally {
      await app.close();
    }
  });

  it("says plainly that there is no build, and still answers the service layer", async () => {
    // The folder does not exist, so `hasBuild` finds no index.html and the 503 fallback routes are
    // registered instead of the static plugin.
    const app = await buildApp({ distDir: join(dist, "nothing-here") });
    try {
      for (const url of ["/index.html", "/"]) {
        const page = await app.inject({ method: "GET", url });
        expect(page.statusCode).toBe(503);
        expect(page.body).toContain("npm run build");
      }
      const unknown = await app.inject({ method: "GET", url: "/qelm/v1/unknown" });
      expect(unknown.statusCode).toBe(404);
      expect(JSON.parse(unknown.body).message.code).toMatch(/^QELM_/);
      expect((await app.inject({ method: "GET", url: "/qelm/v1/enumerations/locale" })).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it("answers an unknown service-layer path with a message, also beside a build", async () => {
    const app = await buildApp({ distDir: dist });
    try {
      const unknown = await app.inject({ method: "GET", url: "/qelm/v1/unknown" });
      expect(unknown.statusCode).toBe(404);
      expect(JSON.parse(unknown.body).message.code).toMatch(/^QELM_/);
      // Error answers must bring nonces too, since a client refills its pool from the answers it
      // gets.
      expect(unknown.headers["x-nonce"]).toBeDefined();
    } finally {
      await app.close();
    }
  });
});
