/*
 * Lints a small invented project with the real rule file of web/ and compares the violations with
 * the breaches planted in it. The outer `beforeAll` writes the files into a temporary folder, the
 * inner one cruises them once, and both tests read that one result; `afterAll` removes the folder.
 * A rule that is renamed, loosened or tightened shows up here as a breach missing or added, so the
 * fixture has to change along with the rules.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkTree, describeViolation, type ImportViolation } from "./lint-imports.mjs";

const projectRoot = resolve(import.meta.dirname, "..");
const webRules = join(projectRoot, ".dependency-cruiser.cjs");

/**
 * A tiny web/ tree with the project's aliases: each file either keeps the layers or breaks exactly one rule.
 * The clean ones show what the rules let through (a layer importing those below it, markup by "?raw", the
 * bank's settings read by the one base module allowed to read them).
 */
const files: Record<string, string> = {
  "web/kit/format.ts": "export const format = (value: string) => value.trim();\n",
  "web/kit/widget.ts": 'import { trigger } from "@base/events";\nexport const widget = trigger;\n',
  "web/framework/base/events.ts": 'import { format } from "@kit/format";\nexport const trigger = format;\n',
  "web/framework/base/page.ts":
    'import template from "./page.html?raw";\nimport { trigger } from "./events";\nexport const page = [template, trigger];\n',
  "web/framework/base/page.html": "<div></div>\n",
  "web/framework/base/menu.ts": 'import { card } from "@elements/core/card";\nexport const menu = card;\n',
  "web/framework/base/base-models/component-loader.ts":
    'import { extensionList } from "@extensions/extension-list.ts";\nimport { screen } from "@components/accounts/model/screen";\nexport const loader = [extensionList, screen];\n',
  "web/framework/base/hooks.ts":
    'import { extensionList } from "@extensions/extension-list";\nexport const hooks = extensionList;\n',
  "web/framework/base/missing.ts": 'import { gone } from "@base/no-such-module";\nexport const missing = gone;\n',
  "web/framework/elements/core/card.ts":
    'import { trigger } from "@base/events";\nimport { screen } from "@components/accounts/model/screen";\nexport const card = [trigger, screen];\n',
  "web/components/accounts/model/screen.ts":
    'import { card } from "@elements/core/card";\nimport { format } from "@kit/format";\nexport const screen = [card, format];\n',
  "web/components/accounts/model/form.ts":
    'import { rules } from "./rules";\nexport type Kind = "create" | "edit";\nexport const form = rules;\n',
  "web/components/accounts/model/rules.ts":
    'import type { Kind } from "./form";\nexport const rules = (kind: Kind) => kind;\n',
  "web/components/accounts/model/server-call.ts":
    'import { handler } from "../../../../demo-server/routes/accounts";\nexport const call = handler;\n',
  "web/extensions/extension-list.ts": 'export const extensionList: string[] = ["accounts/screen"];\n',
  "demo-server/routes/accounts.ts": "export const handler = () => undefined;\n",
};

/**
 * Set by `beforeAll`, so it can be read inside hooks and tests but not while the groups are being
 * collected.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "import-rules-"));
  for (const [path, text] of Object.entries(files)) {
    // The folders are made as the paths need them; `recursive` also keeps a folder that an earlier
    // file has already made from being an error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The project's own aliases, so that the fixture resolves "@base/…" as the project does.
  const { compilerOptions } = JSON.parse(readFileSync(join(projectRoot, "tsconfig.json"), "utf8"));
  // Only the compiler options are taken over; `include` is the fixture's own. `JSON.parse` accepts
  // neither comments nor trailing commas, so the project's tsconfig.json has to do without them
  // for this to work.
  writeFileSync(join(root, "tsconfig.json"), JSON.stringify({ compilerOptions, include: ["web"] }));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the import rules of web/", () => {
  let violations: ImportViolation[];

  beforeAll(async () => {
    // The rule file is given by its absolute path, so it is read from the project although `root`
    // is the temporary folder; a relative tsconfig name inside it is resolved against the
    // temporary folder instead. No cache folder is passed, so each run parses the fixture afresh.
    violations = await checkTree("web", webRules, { root });
  });

  it("find each breach of the fixture, and nothing in its clean files", () => {
    // Circles are compared separately below, because they are told by their whole chain and not by
    // two files.
    const breaches = violations
      .filter((violation) => violation.rule !== "no-circular")
      .map(({ rule, from, to }) => [rule, from, to])
      .sort();
    // Both sides are sorted, so the order in which the cruiser reports does not matter.
    // component-loader.ts imports the extension list as well as a screen, and only the screen is
    // expected here, while the same list imported by hooks.ts is a breach.
    expect(breaches).toEqual(
      [
        ["kit-imports-nothing-of-the-system", "web/kit/widget.ts", "web/framework/base/events.ts"],
        ["base-not-to-upper-layers", "web/framework/base/menu.ts", "web/framework/elements/core/card.ts"],
        ["base-not-to-upper-layers", "web/framework/base/hooks.ts", "web/extensions/extension-list.ts"],
        [
          "base-reads-only-the-banks-settings",
          "web/framework/base/base-models/component-loader.ts",
          "web/components/accounts/model/screen.ts",
        ],
        ["elements-not-to-screens", "web/framework/elements/core/card.ts", "web/components/accounts/model/screen.ts"],
        ["web-not-to-demo-server", "web/components/accounts/model/server-call.ts", "demo-server/routes/accounts.ts"],
        ["web-not-to-unresolvable", "web/framework/base/missing.ts", "@base/no-such-module"],
      ].sort(),
    );
    // The form's circle closes only through a type import, and counts all the same.
    const circles = violations
      .filter((violation) => violation.rule === "no-circular")
      .map((circle) => [circle.from, ...(circle.cycle ?? [])]);
    // Each circle is expected once, not once per file in it. The chain starts with `from` and
    // closes on the same file, because `cycle` ends there: for the form, `cycle` is rules.ts,
    // form.ts. This list is not sorted, so the order of the two circles counts.
    expect(circles).toEqual([
      [
        "web/components/accounts/model/form.ts",
        "web/components/accounts/model/rules.ts",
        "web/components/accounts/model/form.ts",
      ],
      [
        "web/components/accounts/model/screen.ts",
        "web/framework/elements/core/card.ts",
        "web/components/accounts/model/screen.ts",
      ],
    ]);
  });

  it("print a violation with its rule, both files and the rule's reason", () => {
    // widget.ts breaks one rule only, so finding it by its file is enough. If that rule stopped
    // firing, `find` would answer undefined and the description below would throw.
    const breach = violations.find((violation) => violation.from === "web/kit/widget.ts");
    // The second line is the rule's own comment out of the rule file, so rewording it there means
    // rewording it here.
    expect(describeViolation(breach!)).toBe(
      "  kit-imports-nothing-of-the-system: web/kit/widget.ts imports web/framework/base/events.ts\n" +
        "    The kit knows nothing of the system: it imports only other kit modules and packages, never framework, elements, screens, extensions or texts of web/.",
    );
    const circle = violations.find((violation) => violation.from === "web/components/accounts/model/form.ts");
    // Only the first line is compared, which leaves the wording of the circle rule's comment free.
    expect(describeViolation(circle!).split("\n")[0]).toBe(
      "  no-circular: web/components/accounts/model/form.ts → web/components/accounts/model/rules.ts → web/components/accounts/model/form.ts",
    );
  });
});
