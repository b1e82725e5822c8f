/*
 * Runs the compile step on real files and in real worker threads. A test lays out style sources in
 * a temporary folder, points the properties at them, and reads the written sheets back or inspects
 * the failure. The loading rules, the time limit and error places are tested one level lower, on a
 * single worker. The queue is tested without workers, on promises that the test settles by hand.
 * The folders all lie under one scratch folder, which is removed after the last test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  type BrandProperties,
  CompileError,
  compileBrandStyles,
  compileInWorker,
  NO_RESULT,
  taskQueue,
} from "./compile.ts";
import type { Logger } from "./logging.ts";

const scratch = mkdtempSync(join(tmpdir(), "brand-compile-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Style folder "styles" with the given files, beside a file outside it. */
function styleFolder(files: Record<string, string>): string {
  // A new folder per call keeps the output of one test from satisfying the checks of another.
  const root = mkdtempSync(join(scratch, "case-"));
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, "styles", name);
    // Names carry a role folder ("r1/main.scss"), which must exist before the file can be written.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  // The file really exists, so a load of it that fails was refused for its place and not for being
  // absent.
  writeFileSync(join(root, "_outside.scss"), ".outside { color: red; }");
  return root;
}

/**
 * Paths are relative and start from the `root` a test passes: for role "r1" the main source is
 * "styles/r1/main.scss" under it. An override replaces a whole top-level member, so a changed
 * `files` must bring its other members along.
 */
function properties(roles: string[], overrides: Partial<BrandProperties> = {}): BrandProperties {
  return {
    host: "127.0.0.1",
    port: 0,
    logs: "logs",
    files: {
      styles: { main: "styles/%s/main.scss", widgets: "styles/%s/widgets.scss" },
      assets: "assets",
      themes: "",
      "style-roots": ["styles"],
    },
    roles,
    "image-base-path": "/img",
    "brand-base-path": "../..",
    "base-hostpath": "/host",
    "body-limit": 65536,
    "compile-time-limit": 20_000,
    ...overrides,
  };
}

/**
 * `entries` is the very array that `log` appends to, so a test can look at it after the
 * compilation has ended.
 */
function logger(): Logger & { entries: unknown[] } {
  const entries: unknown[] = [];
  return { entries, log: (value) => entries.push(value), close: () => undefined };
}

/**
 * The image placeholder stands twice in one declaration, so replacing just the first occurrence
 * would show. `$primary` is defined nowhere in the files and must come from the variables in
 * memory.
 */
const SHEET = `@use "brand:variables" as *;
.a { color: $primary; background: url("@@IMAGE_RESOURCE_PATH/a.png"), url("@@IMAGE_RESOURCE_PATH/b.png"); }
.b { background: url("@@BRAND_RESOURCE_PATH/images/common/logo.svg"); }
.c { background: url("@@BASE_HOST_PATH/x.png"); }
`;

describe("compiling a brand", () => {
  it("writes both sheets of every role, variables from memory and every placeholder replaced", async () => {
    const root = styleFolder({
      "r1/main.scss": SHEET,
      "r1/widgets.scss": SHEET,
      "r2/main.scss": SHEET,
      "r2/widgets.scss": SHEET,
    });
    await compileBrandStyles({
      properties: properties(["r1", "r2"]),
      brandId: "b1",
      variables: "$primary: #89c33d;",
      logger: logger(),
      root,
    });
    for (const role of ["r1", "r2"]) {
      for (const sheet of ["main", "widgets"]) {
        const css = readFileSync(join(root, "assets", "b1", role, "css", `${sheet}.css`), "utf8");
        expect(css).toContain("color:#89c33d");
        expect(css).not.toContain("@@");
        // Both images must have been rewritten: a.png to "/img/a.png" and b.png to "/img/b.png".
        expect(css.match(/url\("\/img\/[ab]\.png"\)/g)).toHaveLength(2);
        expect(css).toContain('url("../../images/common/logo.svg")');
        expect(css).toContain('url("/host/x.png")');
        // The compressed style: one line.
        expect(css.trim().split("\n")).toHaveLength(1);
      }
    }
  });

  it("completes at once with no roles, writing nothing", async () => {
    const root = styleFolder({});
    await compileBrandStyles({ properties: properties([]), brandId: "b1", variables: "", logger: logger(), root });
    // Output folders are created per role, so without roles not even the assets folder appears.
    expect(existsSync(join(root, "assets"))).toBe(false);
  });

  it("fails the brand with a missing source and logs the compiler's text, while the other roles write", async () => {
    const root = styleFolder({ "good/main.scss": SHEET, "good/widgets.scss": SHEET });
    const log = logger();
    const result = compileBrandStyles({
      properties: properties(["missing", "good"]),
      brandId: "b2",
      variables: "$primary: red;",
      logger: log,
      root,
    });
    await expect(result).rejects.toBeInstanceOf(CompileError);
    // The good role's two sheets are written by workers of their own, in either order, after the refusal.
    for (const sheet of ["widgets.css", "main.css"]) {
      // The rejection does not wait for the other role, whose files may still be missing at this
      // point; hence polling instead of a single check.
      await expect.poll(() => existsSync(join(root, "assets", "b2", "good", "css", sheet))).toBe(true);
    }
    // The role's folder is created before compiling, but a sheet is written only after its
    // compilation succeeded.
    expect(existsSync(join(root, "assets", "b2", "missing", "css", "main.css"))).toBe(false);
    expect(log.entries.some((entry) => entry instanceof CompileError)).toBe(true);
  });

  it("fails on a write that cannot be done, without logging it", async () => {
    const root = styleFolder({ "r/main.scss": SHEET, "r/widgets.scss": SHEET });
    // A plain file takes the place of the assets folder. Creating "assets-file/b3" under it fails
    // with ENOTDIR, before a worker is started.
    writeFileSync(join(root, "assets-file"), "");
    const log = logger();
    const result = compileBrandStyles({
      properties: properties(["r"], { files: { ...properties([]).files, assets: "assets-file" } }),
      brandId: "b3",
      variables: "$primary: red;",
      logger: log,
      root,
    });
    await expect(result).rejects.toThrow(/ENOTDIR/);
    // Only a CompileError is logged by the compile step; a file system failure just goes to the
    // caller.
    expect(log.entries).toEqual([]);
  });
});

describe("what a brand compilation may load", () => {
  it.each([
    ["a partial of the style folder", '@use "shared/colours";', true],
    ["a relative partial", '@use "../shared/colours";', true],
    ["a file outside the style folders", '@use "../../outside";', false],
    ["an absolute path", `@use "${join(tmpdir(), "x")}";`, false],
    ["a URL", '@use "https://elsewhere.example/x";', false],
    ["a file URL outside", `@use "file:///etc/hosts";`, false],
  ])("%s: loaded %j", async (_case, load, loaded) => {
    const root = styleFolder({
      "r/main.scss": `${load}\n.x { color: red; }`,
      "shared/_colours.scss": ".shared { color: blue; }",
    });
    const compiled = compileInWorker(join(root, "styles/r/main.scss"), "", [join(root, "styles")], 20_000);
    // A refused load may surface as a missing stylesheet or as a URL error, so the pattern accepts
    // either text.
    if (loaded) await expect(compiled).resolves.toContain(".shared{color:blue}");
    else await expect(compiled).rejects.toThrow(/Can't find stylesheet|not a valid URL|Invalid URL/);
  });

  it("refuses a source outside the style folders", async () => {
    const root = styleFolder({});
    await expect(compileInWorker(join(root, "_outside.scss"), "", [join(root, "styles")], 20_000)).rejects.toThrow(
      /Can't find stylesheet/,
    );
  });

  it("ends a compilation that runs past the time limit", async () => {
    // The endless loop never gives control back to the worker's own event loop, so only the parent
    // thread can end it.
    const root = styleFolder({ "r/main.scss": "$i: 0;\n@while true { $i: $i + 1; }" });
    const compiled = compileInWorker(join(root, "styles/r/main.scss"), "", [join(root, "styles")], 300);
    await expect(compiled).rejects.toThrow(/ended after 300 ms/);
  });

  it("reports the place of a compiler error", async () => {
    const root = styleFolder({ "r/main.scss": ".x {\n  color: $undefined;\n}" });
    // Turning the rejection into a value lets several checks look at the same failure. Had the
    // compilation succeeded, the value would be a string and the first check would fail.
    const failure = await compileInWorker(join(root, "styles/r/main.scss"), "", [join(root, "styles")], 20_000).catch(
      (e) => e,
    );
    expect(failure).toBeInstanceOf(CompileError);
    expect(failure).toMatchObject({ line: 2, column: 10 });
    expect(failure.message).toMatch(/Undefined variable/);
    expect(NO_RESULT).toBe("Could not compile css");
  });
});

describe("the compile queue", () => {
  /** A task that starts when the queue runs it and ends when the test says so. */
  function held(started: string[], name: string) {
    // Does nothing until the queue starts the task and the real settling function replaces it.
    let end: (outcome: string | Error) => void = () => undefined;
    const task = () => {
      started.push(name);
      return new Promise<string>((settle, fail) => {
        end = (outcome) => (outcome instanceof Error ? fail(outcome) : settle(outcome));
      });
    };
    // The wrapper looks `end` up when called. Returning `end` itself would hand out the initial
    // empty function for good.
    return { task, end: (outcome: string | Error) => end(outcome) };
  }
  // A zero timer fires after the pending promise callbacks, so a freed slot has been passed on by
  // then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("starts a task only when one of its slots is free, in the order they came, failures freeing theirs too", async () => {
    const run = taskQueue(2);
    const started: string[] = [];
    const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => held(started, name));
    // Catching at once keeps b's failure from becoming an unhandled rejection, and lets the
    // answers be collected together at the end.
    const answers = [a, b, c, d].map((entry) => run(entry.task).catch((error: Error) => error.message));
    await settled();
    expect(started).toEqual(["a", "b"]);
    // The failure takes the running count from 2 to 1, and c, first in the waiting list, brings it
    // back to 2 while d stays behind.
    b.end(new Error("b failed"));
    await settled();
    expect(started).toEqual(["a", "b", "c"]);
    a.end("a");
    await settled();
    expect(started).toEqual(["a", "b", "c", "d"]);
    c.end("c");
    d.end("d");
    // Answers stand in the order of the calls, although b ended before a.
    expect(await Promise.all(answers)).toEqual(["a", "b failed", "c", "d"]);
  });
});
