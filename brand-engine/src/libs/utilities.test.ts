/*
 * Checks the creation of nested folders on the real file system, inside a temporary folder that is
 * removed after the last test.
 */
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createPath } from "./utilities.ts";

const scratch = mkdtempSync(join(tmpdir(), "create-path-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("createPath", () => {
  it("creates every missing level, and does nothing for a path that exists", () => {
    const deep = join(scratch, "a", "b", "c");
    createPath(deep);
    expect(statSync(deep).isDirectory()).toBe(true);
    expect(() => createPath(deep)).not.toThrow();
    // Normalizing removes "./" and "b/..", which leaves the existing a/b/c.
    expect(() => createPath(`${join(scratch, "a")}/./b/../b/c`)).not.toThrow();
  });

  it("raises a failure other than 'already exists'", () => {
    const file = join(scratch, "plain-file");
    writeFileSync(file, "x");
    // A plain file as parent gives ENOTDIR instead of EEXIST, so the error is passed on.
    expect(() => createPath(join(file, "under"))).toThrow(/ENOTDIR/);
    expect(existsSync(join(file, "under"))).toBe(false);
  });
});
