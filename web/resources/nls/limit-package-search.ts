import { include } from "@kit/l10n";

/** Texts of the limit package search. */
export default {
  root: {
    common: include("resources/nls/financial-limits-common"),
    pageHeader: "Limit Package Management",
    limit_package_search: {
      create: "Create",
      code_search: "Limit Package Code",
      code: "Limit Package Code",
      desc_search: "Limit Package Description",
      desc: "Limit Package Description",
      name: "Name",
      count: "No. of Transactions Mapped",
      search_result: "Search result",
    },
    btns: {
      reset: "Reset",
      search: "Search",
      clear: "Clear",
      delete: "Delete",
      cancel: "Cancel",
      ok: "Ok",
      back: "Back",
    },
    info: { noData: "No data to display." },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
