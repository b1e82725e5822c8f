/*
 * Expects a PUT that names no changed cap to be refused with capChanges's first sentence, in
 * Czech, Arabic and English. That check precedes the approval gate, so the maker sees 400 and not
 * 202.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the payee restrictions' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "PUT",
    "/qelm/v1/payments/maintenances/payeecount",
    400,
    "Uveďte alespoň jedno změněné omezení příjemců.",
    '{"payeeCountList":[]}',
  ],
  [
    "ar",
    "adminmaker",
    "PUT",
    "/qelm/v1/payments/maintenances/payeecount",
    400,
    "حدد قيدًا معدلًا واحدًا على الأقل للمستفيدين.",
    '{"payeeCountList":[]}',
  ],
  [
    "en",
    "adminmaker",
    "PUT",
    "/qelm/v1/payments/maintenances/payeecount",
    400,
    "Give at least one changed payee restriction.",
    '{"payeeCountList":[]}',
  ],
]);
