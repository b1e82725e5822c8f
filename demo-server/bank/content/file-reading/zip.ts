/**
 * The zip archives a workbook comes in: read with yauzl, written with fflate (the samples and the tests).
 * Encrypted entries, entries that inflate to more (or less) than they declare, and archives whose entries
 * together declare more than a bound are refused: a small upload must not unpack into a large one. Only the
 * entries asked for are inflated, one after another, each as a stream, so reading one does not hold the
 * server for its whole length.
 */
import { zipSync } from "fflate";
import yauzl, { type Entry, type ZipFile } from "yauzl";

/** The most that all entries of one archive may declare to inflate to together. */
export const MAX_UNPACKED_BYTES = 64 * 1024 * 1024;

export class ZipError extends Error {}

/** Whether the bytes start like a zip archive. */
export const looksLikeZip = (data: Buffer) => data.length >= 4 && data.readUInt32LE(0) === 0x04034b50;

export interface ZipReading {
  /** The names of all entries of the archive. */
  names: string[];
  /** The inflated entries that were asked for, by name. */
  entries: Map<string, Buffer>;
}

const open = (data: Buffer) =>
  new Promise<ZipFile>((resolve, reject) =>
    yauzl.fromBuffer(data, { lazyEntries: true, validateEntrySizes: true, strictFileNames: false }, (error, zip) =>
      error || !zip ? reject(new ZipError("no central directory")) : resolve(zip),
    ),
  );

function listEntries(zip: ZipFile): Promise<Entry[]> {
  return new Promise((resolve, reject) => {
    const entries: Entry[] = [];
    zip.on("entry", (entry: Entry) => {
      entries.push(entry);
      zip.readEntry();
    });
    zip.on("end", () => resolve(entries));
    zip.on("error", () => reject(new ZipError("broken directory")));
    zip.readEntry();
  });
}

function inflate(zip: ZipFile, entry: Entry): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    zip.openReadStream(entry, (error, stream) => {
      if (error || !stream) return reject(new ZipError("broken entry"));
      const chunks: Buffer[] = [];
      stream.on("data", (chunk: Buffer) => chunks.push(chunk));
      // yauzl stops an entry at the first byte past its declared size, and one that ends short.
      stream.on("error", () => reject(new ZipError("entry size differs")));
      stream.on("end", () => resolve(Buffer.concat(chunks)));
    });
  });
}

/**
 * The entries of the archive that `choose` picks from the names of all (all of them by default); throws
 * ZipError for what cannot be read or is refused.
 */
export async function readZip(
  data: Buffer,
  choose: (names: string[]) => string[] = (names) => names,
  maxUnpacked = MAX_UNPACKED_BYTES,
): Promise<ZipReading> {
  const zip = await open(data);
  try {
    const all = await listEntries(zip);
    let declared = 0;
    for (const entry of all) {
      if (entry.isEncrypted()) throw new ZipError("encrypted entry");
      if (entry.compressionMethod !== 0 && entry.compressionMethod !== 8) throw new ZipError("unknown compression");
      declared += entry.uncompressedSize;
      if (declared > maxUnpacked) throw new ZipError("entries too large");
    }
    const names = all.map((entry) => entry.fileName);
    const chosen = new Set(choose(names));
    const entries = new Map<string, Buffer>();
    for (const entry of all) if (chosen.has(entry.fileName)) entries.set(entry.fileName, await inflate(zip, entry));
    return { names, entries };
  } finally {
    zip.close();
  }
}

/** A zip archive of the given entries, each deflated. */
export function writeZip(files: [name: string, content: string | Buffer][]): Buffer {
  const tree: Record<string, Uint8Array> = {};
  for (const [name, content] of files) tree[name] = Buffer.isBuffer(content) ? content : Buffer.from(content, "utf8");
  return Buffer.from(zipSync(tree));
}
