/*
 * Checks the content security policy and its companion headers in two ways: as text built by the
 * functions of security-headers.ts, and as headers on the answers of a built app. The text checks
 * call those functions directly with settings. The answer checks serve a small temporary folder,
 * send requests through Fastify's `inject`, which opens no port, and close the app in `finally`
 * even when an expectation fails. Site answers and REST service layer answers are checked apart,
 * because each group carries its own set of headers.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { contentSecurityPolicy, securityHeaders, securitySettingsFromEnvironment } from "./security-headers.ts";

let dist: string;
// The apps below serve this folder instead of a real build, so it needs just the files the
// requests name; /missing.html must stay absent for the 404 case.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "demo-dist-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>public</title>");
  writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {});");
  writeFileSync(join(dist, "config.json"), "{}");
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe("the content security policy", () => {
  it.each([
    {
      settings: {},
      formAction: "form-action 'self'",
      connect: "connect-src 'self'",
    },
    {
      settings: { accessManager: "https://kvg.bank.example:8443/wez/" },
      formAction: "form-action 'self' https://kvg.bank.example:8443",
      connect: "connect-src 'self'",
    },
    {
      settings: {
        connectSources: ["https://api.bank.example/v1", "wss://chat.bank.example", "https://api.bank.example"],
      },
      formAction: "form-action 'self'",
      connect: "connect-src 'self' https://api.bank.example wss://chat.bank.example",
    },
  ])("adds the deployment's origins: $formAction; $connect", ({ settings, formAction, connect }) => {
    // Splitting first makes `toContain` compare whole directives, so an extra source in one of
    // them fails the test.
    const directives = contentSecurityPolicy(settings).split("; ");
    expect(directives).toContain(formAction);
    expect(directives).toContain(connect);
    expect(directives).toContain("script-src 'self'");
    expect(directives.join("; ")).not.toMatch(/unsafe/);
  });

  it.each([
    ["an access manager over plain http", { accessManager: "http://kvg.bank.example" }, /KVG_BASE_URL/],
    ["an address that is not absolute", { connectSources: ["api.bank.example"] }, /CONNECT_SRC/],
    ["a value that would add a directive", { connectSources: ["https://a.example;script-src"] }, /CONNECT_SRC/],
    ["credentials in an address", { accessManager: "https://user:pw@kvg.bank.example" }, /KVG_BASE_URL/],
    ["a scheme the pages never call", { connectSources: ["javascript:alert(1)"] }, /CONNECT_SRC/],
  ])("refuses %s", (_case, settings, message) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(message);
  });

  it("reads the deployment's settings from the environment", () => {
    // The double space between the two addresses must not leave an empty entry, which would later
    // be refused as an address.
    expect(
      securitySettingsFromEnvironment({
        KVG_BASE_URL: " https://kvg.example ",
        CONNECT_SRC: " https://a.example  wss://b.example ",
      }),
    ).toEqual({ accessManager: "https://kvg.example", connectSources: ["https://a.example", "wss://b.example"] });
    expect(securitySettingsFromEnvironment({})).toEqual({ accessManager: undefined, connectSources: [] });
  });
});

describe("the security headers of the demo server", () => {
  it.each([
    ["a page", "/index.html", 200],
    ["the service worker", "/sw.js", 200],
    ["an error answer", "/missing.html", 404],
    ["the public page at the site root", "/", 200],
  ])("are on %s", async (_case, url, status) => {
    const app = await buildApp({ distDir: dist, security: { accessManager: "https://kvg.bank.example" } });
    try {
      const answer = await app.inject({ method: "GET", url });
      expect(answer.statusCode).toBe(status);
      // The expected values come from the same function the app uses, so this proves that the
      // headers reach the answer; their wording is checked above. Node keeps header names in lower
      // case, hence `toLowerCase`.
      for (const [name, value] of Object.entries(securityHeaders({ accessManager: "https://kvg.bank.example" }))) {
        expect(answer.headers[name.toLowerCase()], name).toBe(value);
      }
    } finally {
      await app.close();
    }
  });

  // "%71" is an encoded "q", so "/%71elm/v1/me" reaches the same route as "/qelm/v1/me" and
  // answers the same 401. It must get the service layer's headers too, although its raw text does
  // not start with "/qelm".
  it.each([
    ["a read", "GET", "/qelm/cz/v1/loginSecurity", 200],
    ["a refusal", "GET", "/qelm/v1/me", 401],
    ["an unknown resource", "GET", "/qelm/no-such-resource", 404],
    ["an encoded path", "GET", "/%71elm/v1/me", 401],
    ["a write", "POST", "/qelm/cz/v1/loginSecurity", 200],
  ])("make no browser keep or sniff the REST service layer's answers: %s", async (_case, method, url, status) => {
    const app = await buildApp({ distDir: dist });
    try {
      const answer = await app.inject({ method: method as "GET" | "POST", url });
      expect(answer.statusCode).toBe(status);
      expect(answer.headers["cache-control"]).toBe("no-store");
      expect(answer.headers["x-content-type-options"]).toBe("nosniff");
      expect(answer.headers["content-security-policy"]).toBeUndefined();
    } finally {
      await app.close();
    }
  });

  it.each([
    ["the service worker", "/sw.js"],
    ["a JSON file the service worker keeps", "/config.json"],
    ["the public page", "/index.html"],
  ])("leave the files' own caching rules to %s", async (_case, url) => {
    const app = await buildApp({ distDir: dist });
    try {
      const answer = await app.inject({ method: "GET", url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers["cache-control"]).not.toContain("no-store");
    } finally {
      await app.close();
    }
  });

  it("refuse to start with a setting that cannot be a policy source", async () => {
    // The headers are built once while the app is put together, so a bad setting rejects
    // `buildApp` itself and no request is needed to see it.
    await expect(buildApp({ distDir: dist, security: { connectSources: ["not an address"] } })).rejects.toThrow(
      /CONNECT_SRC/,
    );
  });
});

describe("the permissions policy", () => {
  it("lets the site's own pages ask for the position and nobody they frame, and denies the rest", () => {
    const policy = securityHeaders()["Permissions-Policy"].split(", ");
    expect(policy).toContain("geolocation=(self)");
    // One entry per feature: adding "geolocation" to the denied list as well would give the header
    // two contradicting rules.
    expect(policy.filter((entry) => entry.startsWith("geolocation"))).toHaveLength(1);
    expect(policy).toContain("camera=()");
    // The deployment guide must quote this header word for word and in the same order, so a change
    // to either feature list needs the same change in docs/deployment.md.
    expect(readFileSync(join(__dirname, "../../docs/deployment.md"), "utf8")).toContain(
      `Permissions-Policy: ${policy.join(", ")}`,
    );
  });
});
