/**
 * The per-context style steps. Each of "corporate", "index" and "retail" is a program of its own in its
 * context's style folder (`tsx web/<context>/css/style-step.ts`, no arguments); "wallet", which names its
 * folder as its argument, runs from here (`tsx scripts/context-style-step.ts wallet <folder>`). A step
 * compiles the folder's "main" source into the unstamped "main.css" of the folder "css" beside it and prints
 * the elapsed time. The application's build (site-build.ts) writes the time-stamped sheets the pages load;
 * these steps serve deployments that take the plain sheet.
 */
import { existsSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { inspect } from "node:util";

interface Step {
  /** The step's own style folder; none for a step that is given one. */
  folder: string | null;
  /** Whether a compiler error prints its whole text as "error:" too. */
  errorLine: boolean;
  mark: string;
}

const webRoot = resolve(import.meta.dirname, "../web");

export const STEPS: Record<string, Step> = {
  corporate: { folder: join(webRoot, "corporate/css"), errorLine: true, mark: "✓ corporate" },
  // The landing's step has always printed the corporate mark, and no "error:" line.
  index: { folder: join(webRoot, "index/css"), errorLine: false, mark: "✓ corporate" },
  retail: { folder: join(webRoot, "retail/css"), errorLine: true, mark: "✓ web" },
  wallet: { folder: null, errorLine: true, mark: "✓ web" },
};

export interface StepOutput {
  print(line: string): void;
  colour: boolean;
  /** Makes the style folder the working folder; the programs do, a caller inside another process need not. */
  enter?(folder: string): void;
}

/** What a step program prints to, and its working folder made the style folder. */
export const PROGRAM_OUTPUT: StepOutput = {
  print: (line) => console.log(line),
  colour: process.stdout.isTTY === true,
  enter: (folder) => process.chdir(folder),
};

/** Runs one step; answers its exit status (0 on success). */
export async function runContextStep(
  context: string,
  args: string[],
  out: StepOutput = PROGRAM_OUTPUT,
): Promise<number> {
  const started = Date.now();
  const step = STEPS[context];
  if (!step) {
    out.print(`No style step for "${context}": one of ${Object.keys(STEPS).join(", ")}`);
    return 1;
  }
  const sass = await import("sass");
  const folder = step.folder ?? (args[0] ? resolve(args[0]) : "");
  if (!folder || !existsSync(folder) || !statSync(folder).isDirectory()) {
    out.print(`The style folder "${args[0] ?? ""}" does not exist`);
    return 1;
  }
  out.enter?.(folder);
  let css: string;
  try {
    css = sass.compile(join(folder, "main.scss"), { style: "compressed", loadPaths: [webRoot] }).css;
  } catch (error) {
    const failure = error as {
      sassMessage?: string;
      message: string;
      span?: { start: { line: number; column: number } };
    };
    out.print(`status: 1`);
    out.print(`column: ${failure.span ? failure.span.start.column + 1 : ""}`);
    out.print(`message: ${failure.sassMessage ?? failure.message}`);
    out.print(`line: ${failure.span ? failure.span.start.line + 1 : ""}`);
    if (step.errorLine) out.print(`error: ${inspect(error)}`);
    return 1;
  }
  try {
    writeFileSync(join(dirname(folder), "css", "main.css"), css);
  } catch (error) {
    out.print((error as Error).message);
    return 1;
  }
  const mark = out.colour ? `\x1b[32m${step.mark}\x1b[39m` : step.mark;
  out.print(`${mark} css done -> ${(Date.now() - started) / 1000}sec`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  process.exitCode = await runContextStep(process.argv[2] ?? "", process.argv.slice(3));
}
