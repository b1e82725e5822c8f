/*
 * Runs compressTree over a small build folder in the system's temporary directory and reads the
 * results back from disk. Both tests get their tree from buildFolder and store its root in `dir`,
 * which the afterEach hook removes even when an assertion has failed. The copies are judged by
 * unpacking them, so no test depends on exact compressed bytes.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { compressTree } from "./compress.ts";

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A build folder of text files of very different sizes (so that the lanes finish out of order) and an image. */
function buildFolder(): { root: string; texts: Map<string, string> } {
  const root = mkdtempSync(join(tmpdir(), "compress-"));
  // The recursive call makes "assets" as well as "deep"; writeFileSync below creates no folders.
  mkdirSync(join(root, "assets", "deep"), { recursive: true });
  const texts = new Map<string, string>([
    ["index.html", "<!doctype html><title>public</title>"],
    ["assets/big.js", `export const rows = ${JSON.stringify(Array.from({ length: 4000 }, (_, n) => `row ${n}`))};`],
    ["assets/deep/menu.json", '{"menus":[]}'],
    ["assets/style.css", "body { margin: 0 }\n".repeat(50)],
    ["assets/icon.svg", '<svg xmlns="http://www.w3.org/2000/svg"/>'],
  ]);
  for (const [file, body] of texts) writeFileSync(join(root, file), body);
  writeFileSync(join(root, "assets", "photo.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return { root, texts };
}

describe("compressTree", () => {
  // With five text files, 1 compresses strictly in turn, 3 makes the lanes share the queue, and 16
  // leaves eleven lanes with nothing to take.
  it.each([1, 3, 16])(
    "writes beside every text file its own brotli and gzip copy, %i side by side",
    async (sideBySide) => {
      const { root, texts } = buildFolder();
      dir = root;
      const totals = await compressTree(root, sideBySide);
      for (const [file, body] of texts) {
        expect(brotliDecompressSync(readFileSync(join(root, `${file}.br`))).toString(), `${file}.br`).toBe(body);
        expect(gunzipSync(readFileSync(join(root, `${file}.gz`))).toString(), `${file}.gz`).toBe(body);
      }
      expect(existsSync(join(root, "assets", "photo.png.br"))).toBe(false);
      expect(existsSync(join(root, "assets", "photo.png.gz"))).toBe(false);
      // Counted in bytes, not characters, because compressTree adds up buffer lengths.
      const raw = [...texts.values()].reduce((sum, body) => sum + Buffer.byteLength(body), 0);
      expect(totals).toMatchObject({ files: texts.size, raw });
    },
  );

  it("replaces the copies of a file built again, and never compresses a copy", async () => {
    const { root } = buildFolder();
    dir = root;
    await compressTree(root);
    writeFileSync(join(root, "index.html"), "<!doctype html><title>rebuilt</title>");
    const totals = await compressTree(root);
    expect(gunzipSync(readFileSync(join(root, "index.html.gz"))).toString()).toContain("rebuilt");
    expect(existsSync(join(root, "index.html.br.br"))).toBe(false);
    // Still five, although the first run left ten copies in the tree: their extensions are ".br"
    // and ".gz", which isTextAsset turns down.
    expect(totals.files).toBe(5);
  });
});
