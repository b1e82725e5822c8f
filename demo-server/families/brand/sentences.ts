/** The sentences that more than one of this family's routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const IMAGE_ZIP_TOO_LARGE = sentence(
  worded(
    "The image zip may be at most 5 MB.",
    "يجب ألا يتجاوز ملف الصور المضغوط 5 ميغابايت.",
    "L'archive zip des images ne peut pas dépasser 5 Mo.",
    "Archiv zip s obrázky smí mít nejvýše 5 MB.",
    "Zip-filen med bilder får vara högst 5 MB.",
    "Το αρχείο zip των εικόνων μπορεί να είναι έως 5 MB.",
  ),
);
