/**
 * The import rules of .dependency-cruiser.cjs, run over small trees laid out as the demo service layer is:
 * each tree holds the imports of one kind and the rules must name exactly the imports that break them.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { cruise, type IConfiguration, type ICruiseResult } from "dependency-cruiser";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Loads the real rule configuration and holds it against import graphs made up for each test.
 * violationsOf writes a map of paths to sources into a fresh temporary folder, cruises it and
 * turns the result into sorted strings that the tests compare whole, so an unexpected violation
 * fails a test just as a lacking one does. The breach tests spread the sound tree and add or
 * replace files, which leaves the altered imports as the sole source of violations. The last two
 * tests cruise nothing: one sets the real bank/ folders against the rule names, the other reads
 * the rules' own names and comments.
 */
const config = createRequire(import.meta.url)("./.dependency-cruiser.cjs") as IConfiguration;
/**
 * Filled by violationsOf and emptied from disk once, after the last test, so the trees of earlier
 * tests are still there while later ones run.
 */
const roots: string[] = [];

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/** Writes the files of a tree (path → source) and answers the violations found, as "rule: from → to". */
async function violationsOf(files: Record<string, string>): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), "import-rules-"));
  // Registered before the first file is written, so a tree is still removed when writing or
  // cruising it throws.
  roots.push(root);
  for (const [path, source] of Object.entries(files)) {
    // Several files share a folder, as routes.ts and store.ts of families/b do; with recursive,
    // making a folder that already exists is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  // baseDir makes the paths relative to the temporary root, which is why violations read
  // "demo-server/…" and can be compared as fixed text. demo-server is the one entry point: a file
  // under web/ comes into the graph just when something in demo-server imports it. Without
  // validate the rule set would not be applied.
  const result = await cruise(["demo-server"], {
    ...config.options,
    ruleSet: { forbidden: config.forbidden },
    validate: true,
    baseDir: root,
  });
  // The output is typed as either a result object or a reporter's text; the cast takes it to be
  // the object and checks nothing at run time.
  const output = result.output as ICruiseResult;
  // Sorting frees the tests from the order in which modules are visited, but a test that expects
  // several violations must list them in sorted order too.
  return output.summary.violations
    .map((violation) => `${violation.rule.name}: ${violation.from} → ${violation.to}`)
    .sort();
}

/** The layers as they should be: each imports only what sits below it, within bank/ as well. */
const sound = {
  "demo-server/server/envelope.ts": "export const ok = 1;\n",
  "demo-server/bank/state.ts": 'import { ok } from "../server/envelope.ts";\nexport const now = () => ok;\n',
  "demo-server/bank/parties/parties.ts": 'import { now } from "../state.ts";\nexport const party = now();\n',
  "demo-server/bank/ledger/balances.ts": 'import { now } from "../state.ts";\nexport const opening = now();\n',
  "demo-server/bank/ledger/ledger.ts":
    'import { party } from "../parties/parties.ts";\nimport { opening } from "./balances.ts";\nexport const balance = party + opening;\n',
  "demo-server/bank/limits/transaction-checks/attempt.ts":
    'import { balance } from "../../ledger/ledger.ts";\nimport { party } from "../../parties/parties.ts";\nexport const attempt = balance + party;\n',
  "demo-server/bank/payments/transfers.ts":
    'import { attempt } from "../limits/transaction-checks/attempt.ts";\nimport { now } from "../state.ts";\nexport const sent = attempt + now();\n',
  "demo-server/families/a/routes.ts":
    'import { balance } from "../../bank/ledger/ledger.ts";\nexport const a = balance;\n',
  "demo-server/families/b/routes.ts":
    'import { sent } from "../../bank/payments/transfers.ts";\nexport const b = sent;\n',
  "demo-server/families/b/store.ts": 'import { b } from "./routes.ts";\nexport const kept = b;\n',
  "demo-server/app.ts":
    'import { a } from "./families/a/routes.ts";\nimport { b } from "./families/b/routes.ts";\nexport const app = [a, b];\n',
  "demo-server/families/a/routes.test.ts": 'import { app } from "../../app.ts";\nexport const tested = app;\n',
};

describe("the demo service layer's import rules", () => {
  it("pass a tree whose layers point one way", async () => {
    // The empty list also proves what is allowed: a family's store importing its own routes, the
    // ledger importing parties, and a test file importing the app.
    expect(await violationsOf(sound)).toEqual([]);
  });

  // A circle is named once, by the import that opens it.
  it("name a family's import of another family and a circle through a type import, and nothing else", async () => {
    // Keys after the spread replace the sound files of the same path. Here a/routes.ts gains an
    // import of family b, while b/routes.ts takes a type from store.ts, which imports b/routes.ts
    // back. That type import is erased on compiling, so the circle shows just to a cruise that
    // counts type imports.
    const violations = await violationsOf({
      ...sound,
      "demo-server/families/a/routes.ts":
        'import { balance } from "../../bank/ledger/ledger.ts";\nimport { b } from "../b/routes.ts";\nexport const a = balance + b;\n',
      "demo-server/families/b/routes.ts":
        'import { balance } from "../../bank/ledger/ledger.ts";\nimport type { Kept } from "./store.ts";\nexport const b: Kept = balance;\n',
      "demo-server/families/b/store.ts":
        'import { b } from "./routes.ts";\nexport type Kept = number;\nexport const kept = b;\n',
    });
    expect(violations).toEqual([
      "family-keeps-to-itself: demo-server/families/a/routes.ts → demo-server/families/b/routes.ts",
      "no-import-circle: demo-server/families/b/routes.ts → demo-server/families/b/store.ts",
    ]);
  });

  // Each case adds one file at a path the sound tree lacks, and nothing imports that file, so its
  // single import can break a layer rule without closing a circle. Putting the same import of
  // transfers.ts into ledger/ledger.ts would close one: ledger → transfers → attempt → ledger.
  it.each([
    {
      breach: "the HTTP side imports the bank",
      path: "demo-server/server/pipeline.ts",
      source: 'import { balance } from "../bank/ledger/ledger.ts";\nexport const seen = balance;\n',
      expected: "server-knows-no-bank: demo-server/server/pipeline.ts → demo-server/bank/ledger/ledger.ts",
    },
    {
      breach: "the bank imports a family",
      path: "demo-server/bank/approvals/gate.ts",
      source: 'import { a } from "../../families/a/routes.ts";\nexport const carried = a;\n',
      expected: "bank-knows-no-family: demo-server/bank/approvals/gate.ts → demo-server/families/a/routes.ts",
    },
    {
      breach: "a domain of the bank imports one above it",
      path: "demo-server/bank/ledger/accounts.ts",
      source: 'import { sent } from "../payments/transfers.ts";\nexport const listed = sent;\n',
      expected:
        "bank-ledger-imports-below: demo-server/bank/ledger/accounts.ts → demo-server/bank/payments/transfers.ts",
    },
    {
      breach: "a domain of the bank imports one beside it, in its own layer",
      path: "demo-server/bank/parties/user-records.ts",
      source: 'import { now } from "../tasks/resource-tasks.ts";\nexport const user = now;\n',
      expected:
        "bank-parties-imports-below: demo-server/bank/parties/user-records.ts → demo-server/bank/tasks/resource-tasks.ts",
    },
    {
      breach: "a check of the limits, a folder deeper, imports the domain above",
      path: "demo-server/bank/limits/transaction-checks/payee-rule.ts",
      source: 'import { sent } from "../../payments/transfers.ts";\nexport const rule = sent;\n',
      expected:
        "bank-limits-imports-below: demo-server/bank/limits/transaction-checks/payee-rule.ts → demo-server/bank/payments/transfers.ts",
    },
    {
      breach: "the bank's state imports a domain",
      path: "demo-server/bank/clock.ts",
      source: 'import { party } from "./parties/parties.ts";\nexport const clock = party;\n',
      expected: "bank-state-stands-alone: demo-server/bank/clock.ts → demo-server/bank/parties/parties.ts",
    },
    {
      breach: "a family reads a folder of the bank that has no layer",
      path: "demo-server/families/a/extra.ts",
      source: 'import { odd } from "../../bank/misc/odd.ts";\nexport const extra = odd;\n',
      expected: "bank-domain-has-a-layer: demo-server/families/a/extra.ts → demo-server/bank/misc/odd.ts",
    },
    {
      breach: "a family's module imports the app",
      path: "demo-server/families/a/seed.ts",
      source: 'import { app } from "../../app.ts";\nexport const seeded = app;\n',
      expected: "only-tests-import-the-app: demo-server/families/a/seed.ts → demo-server/app.ts",
    },
    {
      breach: "the demo service layer imports the front end",
      path: "demo-server/families/a/texts.ts",
      source: 'import { texts } from "../../../web/kit/texts.ts";\nexport const shown = texts;\n',
      expected: "no-web-in-the-demo-server: demo-server/families/a/texts.ts → web/kit/texts.ts",
    },
  ])("name the import when $breach", async ({ path, source, expected }) => {
    // The three fixed files are there so that the imports of the tasks, misc and web cases
    // resolve. In the other cases nothing imports them and they add no violation. The case's own
    // file comes last and would win over a file of the same path.
    const violations = await violationsOf({
      ...sound,
      "web/kit/texts.ts": "export const texts = {};\n",
      "demo-server/bank/tasks/resource-tasks.ts": 'import { now } from "../state.ts";\nexport const tasks = now;\n',
      "demo-server/bank/misc/odd.ts": "export const odd = 1;\n",
      [path]: source,
    });
    expect(violations).toEqual([expected]);
  });

  // A folder that no module imports yet escapes bank-domain-has-a-layer: the real tree is read here (a
  // folder left empty by a move is no domain).
  it("give every folder of the real bank/ its layer", () => {
    const bank = join(import.meta.dirname, "bank");
    // Files lying directly in bank/, such as state.ts in the sound tree, are no domains and drop
    // out here.
    const folders = readdirSync(bank, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && readdirSync(join(bank, entry.name), { recursive: true }).length > 0)
      .map((entry) => entry.name)
      .sort();
    // The layer rules carry their folder in their name: "bank-ledger-imports-below" yields
    // "ledger", while "bank-state-stands-alone" does not match, yields undefined and is filtered
    // out.
    const ruled = (config.forbidden ?? [])
      .map((rule) => /^bank-(.+)-imports-below$/.exec(rule.name ?? "")?.[1])
      .filter((domain) => domain !== undefined)
      .sort();
    // Equality works both ways: a folder without a rule fails, and so does a rule whose folder is
    // gone or a domain ruled twice. Adding, renaming or removing a domain therefore means changing
    // its rule in the same step.
    expect(folders).toEqual(ruled);
  });

  it("explain every rule in plain words", () => {
    for (const rule of config.forbidden ?? []) {
      // Digits and capitals are refused, and since a layer rule's name contains its folder's name,
      // this binds the folders of bank/ as well.
      expect(rule.name).toMatch(/^[a-z-]+$/);
      // A rule without a comment gives undefined, which fails as well; 41 characters is the
      // shortest that passes.
      expect(rule.comment?.length).toBeGreaterThan(40);
    }
  });
});
