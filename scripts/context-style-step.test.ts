/*
 * Checks the style steps mostly inside the test process, through `run`, which collects the printed
 * lines in an array. Those cases use "wallet", the step that takes its folder as an argument, so
 * they can compile throwaway folders under `scratch`. The others look at the STEPS table, at the
 * step programs in the source tree, and at one real run of the landing's step.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { runContextStep, STEPS } from "./context-style-step.ts";

const scratch = mkdtempSync(join(tmpdir(), "context-step-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A wallet-style folder "<case>/css" with the given main source. */
function walletFolder(source: string): string {
  // The folder has to be called "css": the step writes to the "css" folder beside its source
  // folder, which with this name is the source folder itself.
  const folder = join(mkdtempSync(join(scratch, "case-")), "css");
  mkdirSync(folder);
  writeFileSync(join(folder, "main.scss"), source);
  return folder;
}

async function run(context: string, args: string[]) {
  const lines: string[] = [];
  // Without `enter` the test process keeps its working folder, and without colour the mark starts
  // the line, as the anchored patterns expect.
  const status = await runContextStep(context, args, { print: (line) => lines.push(line), colour: false });
  return { status, lines };
}

describe("a context's style step", () => {
  it("replaces the plain main sheet in full and prints its mark with the elapsed seconds", async () => {
    const folder = walletFolder(".a { color: red; }");
    writeFileSync(join(folder, "main.css"), "an older and much longer sheet that must go entirely");
    const { status, lines } = await run("wallet", [folder]);
    expect(status).toBe(0);
    expect(readFileSync(join(folder, "main.css"), "utf8")).toBe(".a{color:red}");
    expect(lines).toHaveLength(1);
    // The fraction is optional because milliseconds are divided by 1000: 250 prints "0.25sec",
    // 1000 prints "1sec".
    expect(lines[0]).toMatch(/^✓ web css done -> \d+(\.\d+)?sec$/);
  });

  it.each([
    ["corporate", "✓ corporate", true],
    ["index", "✓ corporate", false],
    ["retail", "✓ web", true],
    ["wallet", "✓ web", true],
  ])("%s prints the mark %j and the error line: %j", (context, mark, errorLine) => {
    expect(STEPS[context]).toMatchObject({ mark, errorLine });
  });

  it("prints a compiler error's status, column, message and line, and the whole error but for the landing", async () => {
    const folder = walletFolder(".a {\n  color: $missing;\n}");
    const { status, lines } = await run("wallet", [folder]);
    expect(status).toBe(1);
    expect(lines.slice(0, 4)).toEqual(["status: 1", "column: 10", "message: Undefined variable.", "line: 2"]);
    expect(lines[4]).toMatch(/^error: /);
  });

  // The outer brackets of a row are its argument list, so `args` is first an empty array, then an
  // array with one absent path.
  it.each([[[]], [[join(scratch, "no-such-folder")]]])(
    "ends the wallet step with a failure for the folder %j",
    async (args) => {
      const { status, lines } = await run("wallet", args);
      expect(status).toBe(1);
      expect(lines[0]).toMatch(/does not exist/);
    },
  );

  it.each(["corporate", "index", "retail"])("the %s step is a program of its own in its style folder", (context) => {
    expect(existsSync(resolve(import.meta.dirname, "../web", context, "css", "style-step.ts"))).toBe(true);
  });

  it("the landing's own step, run as a program from anywhere, writes its plain main sheet and prints the corporate mark", () => {
    const root = resolve(import.meta.dirname, "..");
    // execFileSync throws on a non-zero exit, so a failed step ends the test here. The sheet lands
    // in the project's own folder, not in `scratch`.
    const printed = execFileSync(join(root, "node_modules/.bin/tsx"), [join(root, "web/index/css/style-step.ts")], {
      cwd: scratch,
      encoding: "utf8",
    });
    expect(printed.trim()).toMatch(/^✓ corporate css done -> \d+(\.\d+)?sec$/);
    expect(readFileSync(join(root, "web/index/css/main.css"), "utf8")).toMatch(/^\S/);
  }, 30_000);
});
