import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";

let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "demo-dist-"));
  mkdirSync(join(dist, "pages"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>public</title>");
  writeFileSync(join(dist, "pages", "home.html"), "<!doctype html><title>secure</title>");
  writeFileSync(join(dist, "build.fingerprint"), '{"timeStamp":"1700000000000"}');
  // The trailing newline belongs to the value: the text test below expects the file back
  // unchanged, newline included.
  writeFileSync(join(dist, "buildnum"), "0.1.0+1700000000000\n");
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe("the built application", () => {
  it("leads / to the public page and serves both pages", async () => {
    const app = await buildApp({ distDir: dist });
    try {
      const root = await app.inject({ method: "GET", url: "/" });
      expect(root.statusCode).toBe(302);
      expect(root.headers.location).toBe("/index.html");
      // The query is cut from the URL at its question mark, here index 1, and appended to
      // /index.html, so module and context survive the redirect.
      const withQuery = await app.inject({ method: "GET", url: "/?module=forgot-password&context=index" });
      expect(withQuery.headers.location).toBe("/index.html?module=forgot-password&context=index");
      const index = await app.inject({ method: "GET", url: "/index.html" });
      expect(index.statusCode).toBe(200);
      expect(index.body).toContain("public");
      expect(index.headers.date).toMatch(/GMT$/);
      expect((await app.inject({ method: "GET", url: "/pages/home.html" })).body).toContain("secure");
      expect((await app.inject({ method: "GET", url: "/missing.html" })).statusCode).toBe(404);
    } finally {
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
      expect(answer.headers["content-type"]).toMatch(/^text\/plain/);
      expect(answer.body).toBe(text);
    } finally {
      await app.close();
    }
  });

  it("says plainly that there is no build, and still answers the service layer", async () => {
    // index.html is looked for while the app is being built. This path has none, so the catch-all
    // route that answers 503 is registered.
    const app = await buildApp({ distDir: join(dist, "nothing-here") });
    try {
      const page = await app.inject({ method: "GET", url: "/index.html" });
      expect(page.statusCode).toBe(503);
      expect(page.body).toContain("npm run build");
      // The catch-all matches this URL as well. It has to pass service-layer URLs on to the
      // not-found handler, or the caller would get the plain-text build message where it parses
      // JSON.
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
      expect(unknown.headers["x-nonce"]).toBeDefined();
    } finally {
      await app.close();
    }
  });
});
