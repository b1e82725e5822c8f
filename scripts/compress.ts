/**
 * The last step of the production build: a Brotli (".br") and a gzip (".gz") copy beside every text file
 * of the build, so that the demo service layer (and any web server set up as docs/deployment.md says) sends the
 * compressed copy that a browser asks for without compressing on each request.
 *
 * Run as `tsx scripts/compress.ts <dir>`.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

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

/** Writes both copies of every text file under `dir` (copies written before are replaced). */
export function compressTree(dir: string): CompressionTotals {
  const totals: CompressionTotals = { files: 0, raw: 0, brotli: 0, gzip: 0 };
  for (const file of walk(dir)) {
    if (!isTextAsset(file)) continue;
    const body = readFileSync(file);
    const brotli = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gzip = gzipSync(body, { level: constants.Z_BEST_COMPRESSION });
    writeFileSync(`${file}.br`, brotli);
    writeFileSync(`${file}.gz`, gzip);
    totals.files++;
    totals.raw += body.length;
    totals.brotli += brotli.length;
    totals.gzip += gzip.length;
  }
  return totals;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error("usage: tsx scripts/compress.ts <dir>");
    process.exit(1);
  }
  const totals = compressTree(dir);
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `compressed ${totals.files} text files: ${kib(totals.raw)} → ${kib(totals.brotli)} brotli, ${kib(totals.gzip)} gzip`,
  );
}
