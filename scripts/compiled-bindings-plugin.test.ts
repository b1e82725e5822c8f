/*
 * Checks two pure lookups with tables of cases: one turns a source path into the family name its
 * code is grouped under, the other turns an entry into the list of chunk files that loading it
 * needs. The first gets absolute paths built from the project root, the second a small
 * hand-written chunk graph, so no build runs.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { chunksOfEntry, groupOf } from "./compiled-bindings-plugin.ts";

/**
 * One level up from this folder; the paths in the table below are written relative to it.
 */
const root = resolve(import.meta.dirname, "..");

describe("groupOf", () => {
  // Families drop the leading "web/" and, for a screen, stop before its "ko" folder, so a template
  // and its bindings script land together.
  it.each([
    // A screen's or widget's bindings travel with that screen alone, not with its whole module.
    ["web/components/accounts/quick-links/ko/template/quick-links.html", "components/accounts/quick-links"],
    [
      "web/components/accounts/manage-accounts/ko/bindings/manage-accounts-bindings.ts",
      "components/accounts/manage-accounts",
    ],
    [
      "web/components/widgets/accounts/quick-links/ko/template/quick-links.html",
      "components/widgets/accounts/quick-links",
    ],
    ["web/components/payments/transfer/host/ko/template/host.html", "components/payments/transfer/host"],
    [
      "web/extensions/components/login/login-form-web/ko/template/login-form-web.html",
      "extensions/components/login/login-form-web",
    ],
    // A module's shared models serve several screens: they keep the module's family.
    ["web/components/accounts/model/accounts-model.ts", "components/accounts"],
    ["web/components/widgets/corporateDashboard/model/work-box.ts", "components/widgets/corporateDashboard"],
    // The chrome's core elements share one family; other elements and the kit keep theirs.
    ["web/framework/elements/core/header/ko/template/header.html", "framework/elements/core"],
    ["web/framework/elements/api/row/ko/template/row.html", "framework/elements/api/row"],
    ["web/kit/overlays/popup.ts", "kit/overlays"],
  ])("%s → %s", (path, family) => {
    expect(groupOf(resolve(root, path))).toBe(family);
  });
});

describe("the chunks a lazily loaded entry brings", () => {
  // landing.js and start-up.js import each other, so the walk must remember visited chunks or it
  // would never end. Both have a null facade: a.ts sits inside landing.js yet is not an entry.
  const chunks = {
    "assets/unit.js": {
      facadeModuleId: "\0qelm-unit:landing",
      moduleIds: ["\0qelm-unit:landing"],
      imports: ["assets/landing.js"],
    },
    "assets/landing.js": { facadeModuleId: null, moduleIds: ["/p/web/a.ts"], imports: ["assets/start-up.js"] },
    "assets/start-up.js": { facadeModuleId: null, moduleIds: ["/p/web/b.ts"], imports: ["assets/landing.js"] },
    "assets/other.js": { facadeModuleId: "/p/web/c.ts", moduleIds: ["/p/web/c.ts"], imports: [] },
  };

  // An unmatched entry yields an empty list, not an error. "eb/c.ts" is a plain suffix of
  // "/p/web/c.ts", so it guards against matching that ignores the folder boundary.
  it.each([
    [
      "a virtual entry, by its name without the bundler's mark",
      "qelm-unit:landing",
      ["assets/unit.js", "assets/landing.js", "assets/start-up.js"],
    ],
    ["an entry of a file", "/p/web/c.ts", ["assets/other.js"]],
    ["an entry of a file named from the project's root", "web/c.ts", ["assets/other.js"]],
    ["a module that is no chunk's entry", "/p/web/a.ts", []],
    ["a module named from the root that is no chunk's entry", "web/a.ts", []],
    ["a path from the root that only ends like an entry's", "eb/c.ts", []],
  ])("%s", (_, entry, names) => {
    // Order counts here: the entry's own chunk comes first, then its imports as they are reached,
    // each named once.
    expect(chunksOfEntry(chunks, entry)).toEqual(names);
  });
});
