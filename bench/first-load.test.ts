import { describe, expect, it } from "vitest";
import { budgetRow, gzipByGroup, type LoadedScript, moduleGroup, PUBLIC_BUDGET } from "./first-load.bench.ts";

describe("moduleGroup", () => {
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
  const scripts = (count: number, gzipEach: number): LoadedScript[] =>
    Array.from({ length: count }, (_, index) => ({
      file: `assets/${index}.js`,
      raw: gzipEach * 3,
      gzip: gzipEach,
      wire: gzipEach,
    }));
  const { gzipBytes, scripts: most } = PUBLIC_BUDGET;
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
    const { row, over } = budgetRow("public page, forgotten password", loaded);
    expect(over).toEqual(reasons);
    expect(row).toMatchObject({ value: reasons.length === 0 ? 1 : 0, unit: reasons.length === 0 ? "yes" : "no" });
    expect(row.figure).toBe(
      "public page, forgotten password: within the public pages' budget (60 KiB gzip, 15 scripts)",
    );
  });
});
