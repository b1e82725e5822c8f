/**
 * The checks of a brand's image zip: it is unpacked into a folder that the site serves, so it must be a real
 * zip of a few images under plain relative names.
 */
import { looksLikeZip, readZip, ZipError } from "../../bank/content/file-reading/zip.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { IMAGE_ZIP_TOO_LARGE } from "./sentences.ts";

/**
 * Limits the zip as it arrives, 5,242,880 bytes, before anything is unpacked.
 */
export const MAX_ZIP_BYTES = 5 * 1024 * 1024;
/**
 * The refusal sentence spells out 200, in six languages, so the two must change together.
 */
export const MAX_ZIP_ENTRIES = 200;
/**
 * Passed to the zip reader as the limit on unpacked size; its refusal sentence names 20 MB in
 * words.
 */
export const MAX_ZIP_UNPACKED = 20 * 1024 * 1024;
/**
 * Keys are lowercase and without the dot, the form in which imageType looks them up.
 */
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
  // Refuses "", "/a.png", "a\b.png" and "C:a.png" before the name is split.
  if (name === "" || name.startsWith("/") || name.includes("\\") || /^[A-Za-z]:/.test(name)) return false;
  // An empty part is allowed only at the end, where a folder name leaves one: "icons/" splits into
  // "icons" and "". "a//b.png" has one in the middle and is refused, as is "../a.png".
  return name
    .split("/")
    .every((part, index, parts) => (part !== "" || index === parts.length - 1) && part !== "." && part !== "..");
}

export function imageType(name: string): string | undefined {
  // Takes the text after the last dot and ignores its case: "Logo.PNG" gives "png", "a.png.txt"
  // gives "txt", and a name without a dot gives undefined.
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return extension ? IMAGE_TYPES[extension] : undefined;
}

/** The zip's image files by name, or the reason it is refused. */
export async function checkImageZip(data: Buffer): Promise<{ files: Map<string, Buffer> } | { problem: string }> {
  // The cheapest check comes first; a file of exactly the limit passes.
  if (data.length > MAX_ZIP_BYTES)
    return {
      problem: IMAGE_ZIP_TOO_LARGE,
    };
  if (!looksLikeZip(data))
    return {
      problem: sentence(
        worded(
          "The images must come as a zip file.",
          "يجب إرسال الصور في ملف مضغوط (zip).",
          "Les images doivent être envoyées dans une archive zip.",
          "Obrázky je nutné zaslat jako soubor zip.",
          "Bilderna måste skickas som en zip-fil.",
          "Οι εικόνες πρέπει να σταλούν ως αρχείο zip.",
        ),
      ),
    };
  try {
    // Folder entries end in "/" and hold no image, so the callback leaves them out of the names it
    // selects.
    const reading = await readZip(data, (names) => names.filter((name) => !name.endsWith("/")), MAX_ZIP_UNPACKED);
    if (reading.names.length > MAX_ZIP_ENTRIES)
      return {
        problem: sentence(
          worded(
            "The image zip may hold at most 200 entries.",
            "يجب ألا يحتوي ملف الصور المضغوط على أكثر من 200 عنصر.",
            "L'archive zip des images peut contenir au maximum 200 éléments.",
            "Archiv zip s obrázky smí obsahovat nejvýše 200 položek.",
            "Zip-filen med bilder får innehålla högst 200 poster.",
            "Το αρχείο zip των εικόνων μπορεί να περιέχει έως 200 στοιχεία.",
          ),
        ),
      };
    // One bad name refuses the whole zip; nothing is skipped or partly accepted.
    for (const name of reading.names) {
      // Tested before the type, so "../a.png" is refused for its path although its extension is
      // fine.
      if (!safeEntryName(name))
        return {
          problem: sentenceWith<"entry">(
            worded(
              'The zip entry "{entry}" is not a plain relative name.',
              'العنصر "{entry}" في الملف المضغوط ليس اسمًا نسبيًا بسيطًا.',
              "L'élément « {entry} » de l'archive zip n'est pas un simple nom relatif.",
              "Položka „{entry}“ archivu zip nemá prostý relativní název.",
              "Zip-posten ”{entry}” är inte ett enkelt relativt namn.",
              "Το στοιχείο «{entry}» του αρχείου zip δεν είναι απλό σχετικό όνομα.",
            ),
          )({ entry: name.slice(0, 100) }),
        };
      // Folder names have no extension and would fail the image test, hence the exception for a
      // trailing "/".
      if (!name.endsWith("/") && !imageType(name)) {
        return {
          problem: sentenceWith<"entry">(
            worded(
              'The zip entry "{entry}" is not an image (png, jpg, gif, svg, webp).',
              'العنصر "{entry}" في الملف المضغوط ليس صورة (png أو jpg أو gif أو svg أو webp).',
              "L'élément « {entry} » de l'archive zip n'est pas une image (png, jpg, gif, svg, webp).",
              "Položka „{entry}“ archivu zip není obrázek (png, jpg, gif, svg, webp).",
              "Zip-posten ”{entry}” är inte en bild (png, jpg, gif, svg, webp).",
              "Το στοιχείο «{entry}» του αρχείου zip δεν είναι εικόνα (png, jpg, gif, svg, webp).",
            ),
          )({ entry: name.slice(0, 100) }),
        };
      }
    }
    // Reached only when the loop has passed all names, so callers never get files from a refused
    // zip.
    return { files: reading.entries };
  } catch (error) {
    // Only the zip reader's own errors become a refusal. The size case is told apart by its exact
    // message text, so rewording that message would turn it into the general "cannot be read"
    // sentence.
    if (error instanceof ZipError) {
      return {
        problem:
          error.message === "entries too large"
            ? sentence(
                worded(
                  "The image zip may unpack to at most 20 MB.",
                  "يجب ألا يتجاوز حجم ملف الصور المضغوط بعد فكه 20 ميغابايت.",
                  "Une fois décompressée, l'archive zip des images ne peut pas dépasser 20 Mo.",
                  "Rozbalený archiv zip s obrázky smí mít nejvýše 20 MB.",
                  "Zip-filen med bilder får bli högst 20 MB uppackad.",
                  "Το αρχείο zip των εικόνων μπορεί να αποσυμπιεστεί σε έως 20 MB.",
                ),
              )
            : sentence(
                worded(
                  "The image zip cannot be read.",
                  "تعذرت قراءة ملف الصور المضغوط.",
                  "L'archive zip des images ne peut pas être lue.",
                  "Archiv zip s obrázky nelze přečíst.",
                  "Zip-filen med bilder kan inte läsas.",
                  "Το αρχείο zip των εικόνων δεν μπορεί να διαβαστεί.",
                ),
              ),
      };
    }
    // Any other error is no fault of the upload and goes on to the caller.
    throw error;
  }
}

/**
 * "as const" keeps the literal values, from which the type below is derived; a value added here
 * widens MappingType too.
 */
export const MAPPING_TYPES = ["USER", "PARTY", "ROLE", "BANK"] as const;
export type MappingType = (typeof MAPPING_TYPES)[number];
