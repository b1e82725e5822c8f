/**
 * The checks of a brand's image zip: it is unpacked into a folder that the site serves, so it must be a real
 * zip of a few images under plain relative names.
 */
import { looksLikeZip, readZip, ZipError } from "../../bank/content/file-reading/zip.ts";

export const MAX_ZIP_BYTES = 5 * 1024 * 1024;
export const MAX_ZIP_ENTRIES = 200;
export const MAX_ZIP_UNPACKED = 20 * 1024 * 1024;
export const IMAGE_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  svg: "image/svg+xml",
  webp: "image/webp",
};

/** A name that stays inside the brand's folder: relative, no "..", no backslash, no drive. */
export function safeEntryName(name: string): boolean {
  if (name === "" || name.startsWith("/") || name.includes("\\") || /^[A-Za-z]:/.test(name)) return false;
  return name
    .split("/")
    .every((part, index, parts) => (part !== "" || index === parts.length - 1) && part !== "." && part !== "..");
}

export function imageType(name: string): string | undefined {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return extension ? IMAGE_TYPES[extension] : undefined;
}

/** The zip's image files by name, or the reason it is refused. */
export async function checkImageZip(data: Buffer): Promise<{ files: Map<string, Buffer> } | { problem: string }> {
  if (data.length > MAX_ZIP_BYTES) return { problem: "The image zip may be at most 5 MB." };
  if (!looksLikeZip(data)) return { problem: "The images must come as a zip file." };
  try {
    const reading = await readZip(data, (names) => names.filter((name) => !name.endsWith("/")), MAX_ZIP_UNPACKED);
    if (reading.names.length > MAX_ZIP_ENTRIES) return { problem: "The image zip may hold at most 200 entries." };
    for (const name of reading.names) {
      if (!safeEntryName(name))
        return { problem: `The zip entry "${name.slice(0, 100)}" is not a plain relative name.` };
      if (!name.endsWith("/") && !imageType(name)) {
        return { problem: `The zip entry "${name.slice(0, 100)}" is not an image (png, jpg, gif, svg, webp).` };
      }
    }
    return { files: reading.entries };
  } catch (error) {
    if (error instanceof ZipError) {
      return {
        problem:
          error.message === "entries too large"
            ? "The image zip may unpack to at most 20 MB."
            : "The image zip cannot be read.",
      };
    }
    throw error;
  }
}

export const MAPPING_TYPES = ["USER", "PARTY", "ROLE", "BANK"] as const;
export type MappingType = (typeof MAPPING_TYPES)[number];
