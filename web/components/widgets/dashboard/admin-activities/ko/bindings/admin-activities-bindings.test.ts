/*
 * Checks how the activity list opens an entry, groups its entries and picks their words. The
 * opening tests pass a fake host to loadPage and look at which of its mocks were called, and with
 * what. The grouping and wording tests call pure functions with small text tables, where a missing
 * text must end as an empty string or as the bundle's own. The last test reads the deployed JSON
 * files from disk, so it depends on their content and on the working directory.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Just the type is imported statically, which leaves nothing at run time; the module itself is
 * loaded in beforeAll.
 */
let module: typeof import("./admin-activities-bindings");
beforeAll(async () => {
  // Must come before the import: the bindings await their text bundle while they are being
  // evaluated, so the bundles have to be set up by then.
  useSourceBundles();
  module = await import("./admin-activities-bindings");
});

/**
 * Builds fresh mocks for a test, so the "not called" assertions cannot be upset by an earlier
 * case.
 */
function host() {
  return {
    baseModel: { registerComponent: vi.fn() },
    dashboard: { loadComponent: vi.fn(), switchModule: vi.fn() },
    storage: { setItem: vi.fn() },
  };
}

describe("opening an activity", () => {
  // An expectation names just the calls that should happen; a key left out means that call must
  // not happen. In the second case the component wins over the target, since loadPage returns
  // before it reaches the storage step.
  it.each([
    [
      "a screen with its type",
      { component: "approvals-nav-bar", module: "approvals", type: "Rules" },
      { opened: ["approvals-nav-bar", { type: "Rules" }], registered: ["approvals-nav-bar", "approvals"] },
    ],
    [
      "a screen, even when a target is named too (storage untouched)",
      { component: "users", module: "user-management", targetComponent: "user-search" },
      { opened: ["users", { type: undefined }], registered: ["users", "user-management"] },
    ],
    [
      "a module with the screen it is to show first",
      { module: "configurations", targetComponent: "categories-home" },
      { switched: "configurations", stored: "categories-home", registered: ["categories-home", "configurations"] },
    ],
    ["a plain module (storage untouched)", { module: "configurations" }, { switched: "configurations" }],
  ])("%s", (_, entry, expected: Record<string, any>) => {
    const target = host();
    module.loadPage(target, entry);
    if (expected.opened) expect(target.dashboard.loadComponent).toHaveBeenCalledWith(...expected.opened);
    else expect(target.dashboard.loadComponent).not.toHaveBeenCalled();
    if (expected.switched) expect(target.dashboard.switchModule).toHaveBeenCalledWith(expected.switched);
    else expect(target.dashboard.switchModule).not.toHaveBeenCalled();
    if (expected.stored) expect(target.storage.setItem).toHaveBeenCalledWith("targetComponent", expected.stored);
    else expect(target.storage.setItem).not.toHaveBeenCalled();
    // Compares the name and module alone; the optional third argument, the loader, is the subject
    // of the next test.
    if (expected.registered)
      expect(target.baseModel.registerComponent.mock.calls[0].slice(0, 2)).toEqual(expected.registered);
    else expect(target.baseModel.registerComponent).not.toHaveBeenCalled();
  });

  it("opens a screen not built yet as the honest stand-in, under its own name", () => {
    const target = host();
    module.loadPage(target, { component: "debit-card-pin-request", module: "debit-card" });
    // Skips the name and module to reach the loader. If none was passed, the optional call gives
    // undefined and the assertion fails.
    const [, , loader] = target.baseModel.registerComponent.mock.calls[0];
    expect(loader?.()).toBe("components/shared/placeholder/pending-screen-view");
  });
});

describe("the activity groups", () => {
  const texts = {
    heading: "Quick Links",
    groups: { Approvals: "Approvals", "Approval Rules": "Rules Management" },
    activities: { rules: "Approval Rules", users: "User Management" },
  };

  // "Approval Rules" leads because the first entry belongs to it, although the text table lists
  // "Approvals" first. The third entry joins that existing group rather than starting another. An
  // entry or group without a text is kept with an empty one, not dropped.
  it("keeps the groups in the order they first occur and the entries in file order, with their texts", () => {
    const groups = module.activityGroups(
      [
        { name: "rules", group: "Approval Rules" },
        { name: "users", group: "Approvals" },
        { name: "unknown", group: "Approval Rules" },
        { name: "users", group: "Nowhere" },
      ],
      texts,
    );
    expect(groups.map((group) => [group.heading, group.entries.map((entry) => entry.text)])).toEqual([
      ["Rules Management", ["Approval Rules", ""]],
      ["Approvals", ["User Management"]],
      ["", ["User Management"]],
    ]);
  });
});

describe("the file's words for the reader's locale", () => {
  const texts = {
    heading: "Quick Links",
    groups: { Approvals: "Approvals", Audit: "Audit" },
    activities: { rules: "Approval Rules", users: "User Management" },
  };
  // The Czech words leave out the Audit group and the users entry, to show the gaps being filled.
  // The Swedish ones hold a number, a string in place of a table and a null, none of which may
  // replace a bundle text.
  const file = {
    module: [],
    translations: {
      cs: {
        heading: "Rychlé odkazy",
        groups: { Approvals: "Schvalování" },
        activities: { rules: "Schvalovací pravidla" },
      },
      sv: { heading: 7, groups: "Godkännanden", activities: { users: "Användarhantering", rules: null } },
    },
  };

  // Expected values are whole text tables, so a case also proves that the words it does not change
  // survive. In the Swedish case just the users text differs from the bundle's.
  it.each<[string, unknown, string, typeof texts]>([
    [
      "lay over the bundle's texts, a word the file lacks keeping the bundle's",
      file,
      "cs",
      {
        heading: "Rychlé odkazy",
        groups: { Approvals: "Schvalování", Audit: "Audit" },
        activities: { rules: "Schvalovací pravidla", users: "User Management" },
      },
    ],
    [
      "are taken for a regional locale from its language",
      file,
      "cs-CZ",
      {
        heading: "Rychlé odkazy",
        groups: { Approvals: "Schvalování", Audit: "Audit" },
        activities: { rules: "Schvalovací pravidla", users: "User Management" },
      },
    ],
    [
      "are taken only where they are texts",
      file,
      "sv",
      { ...texts, activities: { rules: "Approval Rules", users: "Användarhantering" } },
    ],
    ["leave the bundle's texts for a locale the file has no words for", file, "el", texts],
    ["leave the bundle's texts for a file without translations", { module: [] }, "cs", texts],
    ["leave the bundle's texts for no file", undefined, "cs", texts],
  ])("%s", (_, given, locale, expected) => {
    expect(module.textsInWords(texts, given, locale)).toEqual(expected);
  });

  // Guards the deployed content: an entry added to either file without its words in these three
  // locales fails here, and the message names the folder, locale and entry.
  it("carry every group and entry of each deployment's file in Czech, Swedish and Greek", async () => {
    const { readFileSync } = await import("node:fs");
    for (const folder of ["admin", "corp-admin"]) {
      // The path is relative, so the tests have to be started from the directory that contains
      // web.
      const deployed = JSON.parse(readFileSync(`web/${folder}/json/admin-activities.json`, "utf8"));
      for (const locale of ["cs", "sv", "el"]) {
        const words = deployed.translations[locale];
        expect(typeof words.heading, `${folder} ${locale}`).toBe("string");
        for (const entry of deployed.module) {
          expect(words.groups[entry.group], `${folder} ${locale} group ${entry.group}`).toEqual(expect.any(String));
          expect(words.activities[entry.name], `${folder} ${locale} ${entry.name}`).toEqual(expect.any(String));
        }
      }
    }
  });
});
