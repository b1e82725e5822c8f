/*
 * Checks that two refusals of a linkage POST, an unknown payment type and an empty list, come in
 * the reader's language; each row gives language, user, method, path, expected status and
 * sentence, and the raw body.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// Purpose X is never looked up: the unknown type is refused first.
refusalsInTheirLanguage("the purpose mappings' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "POST",
    "/qelm/v1/purposes/linkages",
    400,
    "Typ platby NOPE neexistuje.",
    '{"linkageList":[{"taskCode":"NOPE","purposeCode":"X"}]}',
  ],
  [
    "ar",
    "adminmaker",
    "POST",
    "/qelm/v1/purposes/linkages",
    400,
    "لا يوجد نوع دفعة NOPE.",
    '{"linkageList":[{"taskCode":"NOPE","purposeCode":"X"}]}',
  ],
  [
    "en",
    "adminmaker",
    "POST",
    "/qelm/v1/purposes/linkages",
    400,
    "There is no payment type NOPE.",
    '{"linkageList":[{"taskCode":"NOPE","purposeCode":"X"}]}',
  ],
  [
    "cs",
    "adminmaker",
    "POST",
    "/qelm/v1/purposes/linkages",
    400,
    "Uveďte prosím typ platby a jeho účely.",
    '{"linkageList":[]}',
  ],
  [
    "ar",
    "adminmaker",
    "POST",
    "/qelm/v1/purposes/linkages",
    400,
    "يرجى تحديد نوع الدفعة وأغراضها.",
    '{"linkageList":[]}',
  ],
]);
