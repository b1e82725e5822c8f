import { describe, expect, it } from "vitest";
import { gzipByGroup, moduleGroup } from "./first-load.bench.ts";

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
