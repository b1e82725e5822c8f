import { describe, expect, it } from "vitest";
import { firstScreenTable, isTextBundle, unitModuleId, unitSource, unitTextsSource } from "./load-units.ts";

const UNIT = [
  "web/framework/elements/core/header/ko/bindings/header-bindings.ts",
  "web/resources/nls/header.ts",
  "web/kit/resources/nls/kit.ts",
  "web/framework/base/view-model/generic-view-model.ts",
];

describe("units of the first screen", () => {
  it.each([
    ["web/resources/nls/header.ts", true],
    ["web/kit/resources/nls/kit.ts", true],
    ["web/extensions/resources/nls/ryvo-locale.ts", true],
    ["web/resources/nls/ar/header.ts", false],
    ["web/framework/base/base-models/validations/ryvo-locale.ts", false],
    ["web/framework/elements/core/header/ko/bindings/header-bindings.ts", false],
  ])("%s is a text bundle: %s", (path, expected) => {
    expect(isTextBundle(path)).toBe(expected);
  });

  it("points every id of every unit at that unit's import", () => {
    const table = firstScreenTable({ frame: UNIT, login: ["web/resources/nls/login-form.ts"] });
    expect(table).toContain(
      '"framework/elements/core/header/ko/bindings/header-bindings": () => import("qelm-unit:frame")',
    );
    expect(table).toContain('"resources/nls/header": () => import("qelm-unit:frame")');
    expect(table).toContain('"resources/nls/login-form": () => import("qelm-unit:login")');
    expect(table.match(/import\(/g)).toHaveLength(UNIT.length + 1);
  });

  it("imports the unit's texts before any of its code, and hands out every module by id", () => {
    const source = unitSource("frame", UNIT, "/p");
    const lines = source.split("\n");
    // The texts reach the loader before an element's top level asks for them.
    expect(lines[0]).toBe('import "qelm-unit:frame/texts";');
    expect(source).toContain(
      'import * as m0 from "/p/web/framework/elements/core/header/ko/bindings/header-bindings.ts";',
    );
    for (const path of UNIT) expect(source).toContain(`${JSON.stringify(unitModuleId(path))}: m`);
  });

  it("hands the loader the texts alone", () => {
    const source = unitTextsSource(UNIT, "/p");
    expect(source.split("\n")[0]).toBe('import { provideModules } from "/p/web/framework/base/loader.ts";');
    expect(source).toContain('"resources/nls/header": t0');
    expect(source).toContain('"kit/resources/nls/kit": t1');
    expect(source).not.toContain("header-bindings");
    expect(source).not.toContain("generic-view-model");
  });
});
