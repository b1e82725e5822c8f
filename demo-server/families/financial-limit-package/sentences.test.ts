import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the limit packages' refusals in the reader's language", [
  ["cs", "adminmaker", "GET", "/qelm/v1/limitPackages/NOPE", 404, "Balíček limitů s tímto identifikátorem neexistuje."],
  ["ar", "adminmaker", "GET", "/qelm/v1/limitPackages/NOPE", 404, "لا توجد باقة حدود بهذا المعرّف."],
  ["en", "adminmaker", "GET", "/qelm/v1/limitPackages/NOPE", 404, "There is no limit package of that id."],
  [
    "cs",
    "adminmaker",
    "DELETE",
    "/qelm/v1/limitPackages/NOPE",
    404,
    "Balíček limitů s tímto identifikátorem neexistuje.",
  ],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/limitPackages/NOPE", 404, "لا توجد باقة حدود بهذا المعرّف."],
]);
