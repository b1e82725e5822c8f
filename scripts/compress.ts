/**
 * The last step of the production build: a Brotli (".br") and a gzip (".gz") copy beside every text file
 * of the build, so that the demo service layer (and any web server set up as docs/deployment.md says) sends the
 * compressed copy that a browser asks for without compressing on each request.
 *
 * Run as `tsx scripts/compress.ts <dir>`.
 */
import { readdirSync, statSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The file types that compress well; images other than SVG and fonts are compressed already. */
export const TEXT_EXTENSIONS = [".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".xml", ".map"] as const;

export const COMPRESSED_EXTENSIONS = [".br", ".gz"] as const;

export function isTextAsset(file: string): boolean {
  return (TEXT_EXTENSIONS as readonly string[]).includes(extname(file).toLowerCase());
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

export interface CompressionTotals {
  files: number;
  raw: number;
  brotli: number;
  gzip: number;
}

/** Both copies of one file, written beside it. */
async function compressFile(file: string, totals: CompressionTotals): Promise<void> {
  const body = await readFile(file);
  const [brotli, gzipped] = await Promise.all([
    brotliAsync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, brotli), writeFile(`${file}.gz`, gzipped)]);
  totals.files++;
  totals.raw += body.length;
  totals.brotli += brotli.length;
  totals.gzip += gzipped.length;
}

/**
 * Writes both copies of every text file under `dir` (copies written before are replaced). Brotli at its
 * best quality is most of the build's own time on one core; the files are compressed side by side on
 * Node's thread pool (as many threads as UV_THREADPOOL_SIZE gives it; the build sets one per core), the
 * same bytes as one after the other.
 */
export async function compressTree(dir: string, sideBySide = availableParallelism()): Promise<CompressionTotals> {
  const totals: CompressionTotals = { files: 0, raw: 0, brotli: 0, gzip: 0 };
  // The biggest first, so that none of them is left to run alone at the end.
  const files = walk(dir)
    .filter(isTextAsset)
    .map((file) => ({ file, size: statSync(file).size }))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
  let next = 0;
  const lane = async () => {
    while (next < files.length) await compressFile(files[next++], totals);
  };
  await Promise.all(Array.from({ length: Math.max(1, sideBySide) }, lane));
  return totals;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error("usage: tsx scripts/compress.ts <dir>");
    process.exit(1);
  }
  const totals = await compressTree(dir);
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `compressed ${totals.files} text files: ${kib(totals.raw)} → ${kib(totals.brotli)} brotli, ${kib(totals.gzip)} gzip`,
  );
}
