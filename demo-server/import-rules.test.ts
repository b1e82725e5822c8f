/**
 * The import rules of .dependency-cruiser.cjs, run over small trees laid out as the demo service layer is:
 * each tree holds the imports of one kind and the rules must name exactly the imports that break them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { cruise, type IConfiguration, type ICruiseResult } from "dependency-cruiser";
import { afterAll, describe, expect, it } from "vitest";

const config = createRequire(import.meta.url)("./.dependency-cruiser.cjs") as IConfiguration;
const roots: string[] = [];

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/** Writes the files of a tree (path → source) and answers the violations found, as "rule: from → to". */
async function violationsOf(files: Record<string, string>): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), "import-rules-"));
  roots.push(root);
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  const result = await cruise(["demo-server"], {
    ...config.options,
    ruleSet: { forbidden: config.forbidden },
    validate: true,
    baseDir: root,
  });
  const output = result.output as ICruiseResult;
  return output.summary.violations
    .map((violation) => `${violation.rule.name}: ${violation.from} → ${violation.to}`)
    .sort();
}

/** The layers as they should be: each imports only what sits below it. */
const sound = {
  "demo-server/server/envelope.ts": "export const ok = 1;\n",
  "demo-server/bank/ledger.ts": 'import { ok } from "../server/envelope.ts";\nexport const balance = ok;\n',
  "demo-server/families/a/routes.ts": 'import { balance } from "../../bank/ledger.ts";\nexport const a = balance;\n',
  "demo-server/families/b/routes.ts": 'import { balance } from "../../bank/ledger.ts";\nexport const b = balance;\n',
  "demo-server/families/b/store.ts": 'import { b } from "./routes.ts";\nexport const kept = b;\n',
  "demo-server/app.ts":
    'import { a } from "./families/a/routes.ts";\nimport { b } from "./families/b/routes.ts";\nexport const app = [a, b];\n',
  "demo-server/families/a/routes.test.ts": 'import { app } from "../../app.ts";\nexport const tested = app;\n',
};

describe("the demo service layer's import rules", () => {
  it("pass a tree whose layers point one way", async () => {
    expect(await violationsOf(sound)).toEqual([]);
  });

  // A circle is named once, by the import that opens it.
  it("name a family's import of another family and a circle through a type import, and nothing else", async () => {
    const violations = await violationsOf({
      ...sound,
      "demo-server/families/a/routes.ts":
        'import { balance } from "../../bank/ledger.ts";\nimport { b } from "../b/routes.ts";\nexport const a = balance + b;\n',
      "demo-server/families/b/routes.ts":
        'import { balance } from "../../bank/ledger.ts";\nimport type { Kept } from "./store.ts";\nexport const b: Kept = balance;\n',
      "demo-server/families/b/store.ts":
        'import { b } from "./routes.ts";\nexport type Kept = number;\nexport const kept = b;\n',
    });
    expect(violations).toEqual([
      "family-keeps-to-itself: demo-server/families/a/routes.ts → demo-server/families/b/routes.ts",
      "no-import-circle: demo-server/families/b/routes.ts → demo-server/families/b/store.ts",
    ]);
  });

  it.each([
    {
      breach: "the HTTP side imports the bank",
      path: "demo-server/server/pipeline.ts",
      source: 'import { balance } from "../bank/ledger.ts";\nexport const seen = balance;\n',
      expected: "server-knows-no-bank: demo-server/server/pipeline.ts → demo-server/bank/ledger.ts",
    },
    {
      breach: "the bank imports a family",
      path: "demo-server/bank/gate.ts",
      source: 'import { a } from "../families/a/routes.ts";\nexport const carried = a;\n',
      expected: "bank-knows-no-family: demo-server/bank/gate.ts → demo-server/families/a/routes.ts",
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
    const violations = await violationsOf({
      ...sound,
      "web/kit/texts.ts": "export const texts = {};\n",
      [path]: source,
    });
    expect(violations).toEqual([expected]);
  });

  it("explain every rule in plain words", () => {
    for (const rule of config.forbidden ?? []) {
      expect(rule.name).toMatch(/^[a-z-]+$/);
      expect(rule.comment?.length).toBeGreaterThan(40);
    }
  });
});
