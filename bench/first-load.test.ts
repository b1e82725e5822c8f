/*
 * Checks, with plain data and no browser or server, the rules that turn a page's loaded scripts
 * into grouped sizes and a budget verdict, and those that pick demo users and their landing page.
 * Each block feeds a table of cases to one helper and compares the whole answer, order included
 * where it is a list. The names expected of moduleGroup are also the keys under which
 * gzipByGroup's totals are expected, so a change to the grouping shows in both blocks.
 */
import { describe, expect, it } from "vitest";
import { landingPath } from "./demo-sign-in.ts";
import {
  budgetRow,
  chosenUsers,
  gzipByGroup,
  type LoadedScript,
  moduleGroup,
  PUBLIC_BUDGET,
  SECURE_BUDGET,
} from "./first-load.bench.ts";

describe("moduleGroup", () => {
  // A component's files fold into its folder, with an extension's folder kept apart from the base
  // one of the same name. Under web/kit a subfolder is the group, while a file directly in it
  // stands alone without its ending. A text bundle drops its language, so translations of one
  // bundle share a group.
  it.each([
    ["node_modules/knockout", "node_modules/knockout"],
    ["web/components/login/login-form-web/model/login-form-web-model.ts", "web/components/login/login-form-web"],
    [
      "web/extensions/components/login/login-form-web/ko/bindings/b.ts",
      "web/extensions/components/login/login-form-web",
    ],
    ["web/framework/elements/core/header/ko/template/header.html?raw", "web/framework/elements/core/header"],
    ["web/kit/overlays/popup.ts", "web/kit/overlays"],
    ["web/kit/l10n.ts", "web/kit/l10n"],
    ["web/resources/nls/fr/header.ts", "text bundle header"],
    ["web/framework/base/loader.ts", "web/framework/base/loader"],
  ])("%s → %s", (name, group) => {
    expect(moduleGroup(name)).toBe(group);
  });
});

describe("gzipByGroup", () => {
  it("splits each file's gzip bytes by its modules' sizes, and names a file the report does not know", () => {
    // The 90 gzip bytes of a.js are shared 200 to 100: 90 × 200 / 300 = 60 and 90 × 100 / 300 =
    // 30. With no modules known for b.js, its 20 bytes stay whole under its own name, so the
    // groups still add up to 110.
    const groups = gzipByGroup(
      [
        { file: "assets/a.js", raw: 300, gzip: 90, wire: 80 },
        { file: "assets/b.js", raw: 10, gzip: 20, wire: 20 },
      ],
      { "assets/a.js": { modules: { "web/kit/l10n.ts": 200, "web/kit/logger.ts": 100 } } },
    );
    expect([...groups]).toEqual([
      ["web/kit/l10n", 60],
      ["web/kit/logger", 30],
      ["(not in the build's report) assets/b.js", 20],
    ]);
  });
});

describe("budgetRow", () => {
  // Raw is three times gzip, so the case at the budget passes only if the raw size is not what
  // gets counted.
  const scripts = (count: number, gzipEach: number): LoadedScript[] =>
    Array.from({ length: count }, (_, index) => ({
      file: `assets/${index}.js`,
      raw: gzipEach * 3,
      gzip: gzipEach,
      wire: gzipEach,
    }));
  const { gzipBytes, scripts: most } = PUBLIC_BUDGET;
  // Both limits are inclusive. With 60 KiB (61440 bytes) and 15 scripts, the first case is 15 ×
  // 4096, exactly at both. The second is 14 × 1000 + 47441 = 61441, which fails although it still
  // reads as 60 KiB; hence the reasons give exact bytes. When both limits break, the bytes come
  // first.
  it.each([
    ["at the budget on both counts", scripts(most, gzipBytes / most), []],
    [
      "a byte over, which rounds to the budget in the table",
      [...scripts(most - 1, 1000), { file: "assets/x.js", raw: 1, gzip: gzipBytes - (most - 1) * 1000 + 1, wire: 1 }],
      [`${gzipBytes + 1} bytes of JavaScript (gzip) > ${gzipBytes}`],
    ],
    ["a script too many", scripts(most + 1, 100), [`${most + 1} scripts > ${most}`]],
    [
      "over on both",
      scripts(most + 1, gzipBytes),
      [`${(most + 1) * gzipBytes} bytes of JavaScript (gzip) > ${gzipBytes}`, `${most + 1} scripts > ${most}`],
    ],
  ])("%s", (_, loaded, reasons) => {
    // No budget is handed over here, so these cases also hold the default to the public one.
    const { row, over } = budgetRow("public page, forgotten password", loaded);
    expect(over).toEqual(reasons);
    expect(row).toMatchObject({ value: reasons.length === 0 ? 1 : 0, unit: reasons.length === 0 ? "yes" : "no" });
    expect(row.figure).toBe(
      "public page, forgotten password: within the public pages' budget (60 KiB gzip, 15 scripts)",
    );
  });
});

describe("the landings' budget", () => {
  // Raw and wire are 1, so a reason about bytes can come from the gzip sizes alone.
  const loaded = (count: number, gzipEach: number): LoadedScript[] =>
    Array.from({ length: count }, (_, index) => ({ file: `assets/${index}.js`, raw: 1, gzip: gzipEach, wire: 1 }));
  it.each([
    // Within the landings' budget, though over the public pages': the budget handed decides.
    ["within", loaded(18, 4000), []],
    ["over on the bytes", loaded(10, 9000), ["90000 bytes of JavaScript (gzip) > 81920"]],
    ["over on the scripts", loaded(21, 100), ["21 scripts > 20"]],
  ])("%s", (_, scripts, reasons) => {
    const { row, over } = budgetRow("secure page, retail landing", scripts, SECURE_BUDGET);
    expect(over).toEqual(reasons);
    expect(row.value).toBe(reasons.length === 0 ? 1 : 0);
    expect(row.figure).toBe("secure page, retail landing: within the landings' budget (80 KiB gzip, 20 scripts)");
  });
});

describe("chosenUsers", () => {
  const users = [
    { username: "retail", password: "a" },
    { username: "corpmaker", password: "b" },
    { username: "adminmaker", password: "c" },
  ];
  // The order asked for wins over the order of the list, and blanks around a name are dropped.
  it.each([
    ["unset: the retail customer", undefined, ["retail"]],
    ["every demo user", "all", ["retail", "corpmaker", "adminmaker"]],
    ["those named, in their order", " adminmaker, corpmaker ", ["adminmaker", "corpmaker"]],
  ])("%s", (_, names, expected) => {
    expect(chosenUsers(users, names).map((user) => user.username)).toEqual(expected);
  });

  it("refuses a name that is no demo user's", () => {
    // One unknown name refuses the whole choice, even beside a valid one.
    expect(() => chosenUsers(users, "retail,nobody")).toThrow("No demo user named nobody");
  });
});

describe("landingPath", () => {
  // The domain decides, not the mere presence of an at sign: plain user names and other domains
  // land on the home page.
  it.each([
    ["retail", "/pages/home.html"],
    ["corpadminchecker2", "/pages/home.html"],
    ["ivana.kralova@wallet.marulo.example", "/pages/wallet.html"],
    // A bank customer's address elsewhere is no wallet sign-up.
    ["rhea@demo.marulo.example", "/pages/home.html"],
  ])("%s lands on %s", (username, path) => {
    expect(landingPath(username)).toBe(path);
  });
});
