/**
 * The page takes every 409 for a session taken over elsewhere and ends the session, so only the pipeline may
 * answer it (`Failures.signedInElsewhere`). A route that answers 409 for a conflict of its own (a record in the
 * wrong state, a cap reached) signs its user out; it answers 422 with its own code instead.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { Failures } from "./server/envelope.ts";

const root = import.meta.dirname;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** The code without its comments, so that a comment that names the status (to warn of it) is not taken for it. */
function withoutComments(text: string): string {
  // A block comment leaves its line breaks, so that the lines found keep their numbers.
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ""))
    .replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

/** Each line of `text` that gives 409 as a status, with its line number. */
function conflictStatuses(text: string): number[] {
  return withoutComments(text)
    .split("\n")
    .flatMap((line, index) =>
      /\b(status|statusCode)\s*[:=]\s*409\b|\.(code|status)\(\s*409\s*\)|\b409\s+as\b/.test(line) ? [index + 1] : [],
    );
}

describe("who answers 409", () => {
  it.each([
    ["a failure's status", "return sendFailure(reply, { status: 409, code: 'X', detail: 'd' });", [1]],
    ["a reply's code", "reply.code(409).send(body);", [1]],
    ["a status set", "reply.statusCode = 409;", [1]],
    ["a comment that warns of it", "// 422, not 409: the page ends the session\nreply.code(422);", []],
    ["a block comment", "/**\n * status: 409 once\n */\nreply.code(422);", []],
    ["a line after a block comment", "/**\n * why\n */\nreply.code(409);", [4]],
    ["another status", "reply.code(4090); const lat = 50.0875409;", []],
  ])("the scan finds %s", (_, text, lines) => {
    expect(conflictStatuses(text)).toEqual(lines);
  });

  it("no family route and no shared bank rule answers 409", () => {
    const found = ["families", "bank"].flatMap((folder) =>
      sources(join(root, folder)).flatMap((path) =>
        conflictStatuses(readFileSync(path, "utf8")).map((line) => `${relative(root, path)}:${line}`),
      ),
    );
    expect(found).toEqual([]);
  });

  it("the one failure of status 409 is the session taken over elsewhere", () => {
    const conflicts = Object.entries(Failures).filter(([, failure]) => failure.status === 409);
    expect(conflicts.map(([name]) => name)).toEqual(["signedInElsewhere"]);
  });
});
