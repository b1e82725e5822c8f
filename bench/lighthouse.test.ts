/*
 * Checks the pure helpers around the Lighthouse benchmark without starting a browser or a server:
 * the figures and report rows, the report file names, the list of pages with its filter, and the
 * removal of a browser profile. Expected values are written out by hand, so a changed label, path
 * or rounding in the benchmark shows up here. Only the profile cases touch the outside, one with a
 * real temporary folder and one with a stubbed removal.
 */
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { chosenTargets, figuresOf, median, removeProfile, reportName, rowsOf, targetsOf } from "./lighthouse.bench.ts";

describe("lighthouse figures", () => {
  // The inputs are unsorted on purpose, and the even count takes the mean of the two middle
  // values: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])("the median of %o is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("reads scores as 0–100 and marks what Lighthouse could not compute", () => {
    // Covers both ways a figure goes missing: accessibility has a null score, and the largest
    // contentful paint audit is absent altogether. 0.954 becomes 95.4 and rounds to 95.
    const figures = figuresOf({
      categories: { performance: { score: 0.954 }, accessibility: { score: null } },
      audits: { "first-contentful-paint": { numericValue: 1234.5 }, "cumulative-layout-shift": { numericValue: 0.01 } },
    });
    expect(figures).toMatchObject({ performance: 95, fcp: 1234.5, cls: 0.01 });
    expect(figures.accessibility).toBeNaN();
    expect(figures.lcp).toBeNaN();
  });

  it("gives one row per figure with the median over the runs", () => {
    const run = (performance: number, cls: number) => ({
      performance,
      accessibility: 100,
      fcp: 900,
      lcp: 1000,
      cls,
      tbt: 0,
    });
    // The outliers tell a median from a mean: the layout shifts 0.01, 0.3 and 0.02 have the median
    // 0.02 but a mean of 0.11.
    const rows = rowsOf("public page", "mobile", [run(90, 0.01), run(96, 0.3), run(95, 0.02)]);
    expect(rows.find((row) => row.figure.includes("performance"))).toMatchObject({ value: 95, unit: "" });
    expect(rows.find((row) => row.figure.includes("layout shift"))).toMatchObject({ value: 0.02 });
    expect(rows.every((row) => row.benchmark === "lighthouse" && row.figure.startsWith("public page, mobile"))).toBe(
      true,
    );
  });

  it("names each run's report by its target, preset and run", () => {
    // The run index counts from zero and the file name from one. The closing bracket turns into a
    // hyphen that is trimmed before the preset is added.
    expect(reportName("retail landing (signed in)", "mobile", 0)).toBe("retail-landing-signed-in-mobile-1.json");
    expect(reportName("public page", "desktop", 2)).toBe("public-page-desktop-3.json");
  });
});

describe("lighthouse targets", () => {
  // Built while the suite is collected, because the table further down reads its length. Three
  // users give 13 targets: three public pages, three landings and seven dashboards.
  const targets = targetsOf(["retail", "corpmaker", "corpmakerchecker"]);

  it("measures the public page unsigned, each user's landing as that user and each dashboard as its user", () => {
    expect(targets[0]).toEqual({ label: "public page", path: "/index.html" });
    // The recovery forms as the sign-in form's links open them, unsigned.
    expect(targets.slice(1, 3)).toEqual([
      { label: "forgotten password page", path: "/?module=forgot-password&context=index" },
      { label: "forgotten user name page", path: "/index.html?module=forgot-userid&context=index" },
    ]);
    expect(targets).toContainEqual({ label: "corpmaker landing", path: "/pages/home.html", user: "corpmaker" });
    // A wallet-only user lands on the wallet's own page, not the secure page.
    const wallet = "ivana.kralova@wallet.marulo.example";
    expect(targetsOf([wallet])).toContainEqual({
      label: `${wallet} landing`,
      path: "/pages/wallet.html",
      user: wallet,
    });
    expect(targets).toContainEqual({
      label: "corporate dashboard (corpmaker)",
      path: "/pages/home.html?module=dashboard",
      user: "corpmaker",
    });
    // The query in the prefix keeps out the plain landings, which share the same page.
    const dashboards = targets.filter((target) => target.path.startsWith("/pages/home.html?module="));
    expect(dashboards.map((target) => target.path.split("=")[1])).toEqual([
      "demand-deposits",
      "term-deposits",
      "loans",
      "creditcard",
      "payments",
      "personal-finance-management",
      "dashboard",
    ]);
    expect(dashboards.every((target) => target.user)).toBe(true);
  });

  // A text matches anywhere in a label, so "corpmaker landing" does not pick up "corpmakerchecker
  // landing". The blank after a comma is trimmed, and unset or empty keeps everything.
  it.each([
    [undefined, targets.length],
    ["", targets.length],
    ["landing", 3],
    ["Corpmaker Landing", 1],
    ["corpmaker landing, corporate", 2],
    ["public,loans", 2],
    ["forgotten", 2],
    ["nothing like it", 0],
  ])("LIGHTHOUSE_ONLY=%s keeps %d targets", (only, count) => {
    expect(chosenTargets(targets, only)).toHaveLength(count);
  });
});

describe("the browser profile after a target", () => {
  it("is removed with what the browser wrote in it", () => {
    const profile = mkdtempSync(join(tmpdir(), "lighthouse-test-"));
    writeFileSync(join(profile, "Local State"), "{}");
    expect(removeProfile(profile)).toBe(true);
    expect(existsSync(profile)).toBe(false);
  });

  it("is left behind with a warning when a late writer keeps it busy, so the figures measured so far are kept", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const busy = Object.assign(new Error("ENOTEMPTY: directory not empty, rmdir '/tmp/p/Default'"), {
      code: "ENOTEMPTY",
    });
    // Throws on every call, standing for a removal whose own retries have run out.
    const remove = vi.fn(() => {
      throw busy;
    });
    expect(removeProfile("/tmp/p", remove as never)).toBe(false);
    expect(remove).toHaveBeenCalledWith("/tmp/p", expect.objectContaining({ maxRetries: expect.any(Number) }));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("ENOTEMPTY"));
    warn.mockRestore();
  });
});
