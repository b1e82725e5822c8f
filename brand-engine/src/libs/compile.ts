/**
 * The compile step: a brand's main and widgets sheets for every role, each sheet compiled in a worker thread
 * of its own that is ended when it runs past the time limit, at most one a core at a time. The sources depend on the role alone; the
 * brand's variables reach them from memory, and the brand id shapes only the output folder.
 */
import { writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { Worker } from "node:worker_threads";
import type { Logger } from "./logging.ts";
import { createPath } from "./utilities.ts";

export interface BrandProperties {
  /** Folder of "debug.log". */
  logs: string;
  files: {
    /** Source patterns, "%s" standing for the role. */
    styles: { main: string; widgets: string };
    /** Root folder of every brand's output. */
    assets: string;
    /** Defaults file whose names a style asset may use. */
    themes: string;
    /** The only folders whose style files a brand compilation may load. */
    "style-roots": string[];
  };
  roles: string[];
  "image-base-path": string;
  "brand-base-path": string;
  "base-hostpath": string;
  host: string;
  port: number;
  /** Largest request body, in bytes. */
  "body-limit": number;
  /** How long one sheet may compile, in milliseconds. */
  "compile-time-limit": number;
}

/** A compiler error as the worker reports it: its text spans lines, with the place it points at. */
export class CompileError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly line: number | null,
    readonly column: number | null,
  ) {
    super(message);
    this.name = "CompileError";
  }
}

const WORKER = new URL("./compile-worker.mjs", import.meta.url);
export const NO_RESULT = "Could not compile css";

export function replacePlaceholders(css: string, properties: BrandProperties): string {
  return css
    .replaceAll("@@IMAGE_RESOURCE_PATH", properties["image-base-path"])
    .replaceAll("@@BRAND_RESOURCE_PATH", properties["brand-base-path"])
    .replaceAll("@@BASE_HOST_PATH", properties["base-hostpath"]);
}

interface WorkerAnswer {
  css?: string;
  error?: { message: string; span: { line: number; column: number } | null; status: number };
}

/** Compiles one source with the brand's variables; ends the worker after `timeLimit` ms. */
export function compileInWorker(
  source: string,
  variables: string,
  roots: string[],
  timeLimit: number,
): Promise<string> {
  return new Promise((settle, fail) => {
    const worker = new Worker(WORKER, { workerData: { source, variables, roots } });
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(() => {
      finish(() => fail(new CompileError(`Compilation of ${source} ended after ${timeLimit} ms`, 1, null, null)));
      void worker.terminate();
    }, timeLimit);
    worker.once("message", (answer: WorkerAnswer) => {
      finish(() => {
        if (answer.error) {
          const { message, span, status } = answer.error;
          fail(new CompileError(message, status, span ? span.line + 1 : null, span ? span.column + 1 : null));
        } else if (typeof answer.css === "string") {
          // An empty source compiles to an empty sheet: that is a result, only a missing one is not.
          settle(answer.css);
        } else fail(new Error(NO_RESULT));
      });
      void worker.terminate();
    });
    worker.once("error", (error) => finish(() => fail(error)));
    worker.once("exit", () => finish(() => fail(new Error(NO_RESULT))));
  });
}

/**
 * Runs at most `slots` tasks at once and the others in the order they came, each when a slot frees: a task
 * that times itself then counts from its own start, not from the time it waited behind the others.
 */
export function taskQueue(slots: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  const done = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return (task) =>
    new Promise((settle, fail) => {
      const start = () => {
        running += 1;
        task().then(settle, fail).finally(done);
      };
      if (running < slots) start();
      else waiting.push(start);
    });
}

// A compile keeps a core busy: more at once than there are cores, as when several brands are saved together,
// only share the cores and stretch every compile, until each runs past its time limit.
const compileSlot = taskQueue(availableParallelism());

export interface CompileOptions {
  properties: BrandProperties;
  brandId: string;
  /** The converter's declarations for this brand. */
  variables: string;
  logger: Logger;
  /** Folder the relative paths of the properties start from. */
  root: string;
}

/** The folder that holds a brand's sheets for one role. */
export function roleFolder(options: Pick<CompileOptions, "properties" | "brandId" | "root">, role: string): string {
  return join(resolve(options.root, options.properties.files.assets), options.brandId, role, "css");
}

async function compileSheet(options: CompileOptions, role: string, pattern: string, target: string): Promise<void> {
  const { properties, root, logger } = options;
  const source = resolve(root, pattern.replace("%s", role));
  const roots = properties.files["style-roots"].map((folder) => resolve(root, folder));
  let css: string;
  try {
    css = await compileSlot(() => compileInWorker(source, options.variables, roots, properties["compile-time-limit"]));
  } catch (error) {
    if (error instanceof CompileError) logger.log(error);
    throw error;
  }
  await writeFile(target, replacePlaceholders(css, properties), "utf8");
}

/** One role's two sheets, compiled at once; completes when both are written. */
export async function compileRoleStyles(options: CompileOptions, role: string): Promise<void> {
  const folder = roleFolder(options, role);
  createPath(folder);
  const { main, widgets } = options.properties.files.styles;
  await Promise.all([
    compileSheet(options, role, main, join(folder, "main.css")),
    compileSheet(options, role, widgets, join(folder, "widgets.css")),
  ]);
}

/**
 * Every role at once; fails with the first failure while the other roles go on writing their sheets.
 * An empty role list completes at once.
 */
export function compileBrandStyles(options: CompileOptions): Promise<void> {
  return Promise.all(options.properties.roles.map((role) => compileRoleStyles(options, role))).then(() => undefined);
}
