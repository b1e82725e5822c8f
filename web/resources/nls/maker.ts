import { include } from "@kit/l10n";

/** The page title of the maker's dashboard. */
export default {
  root: {
    pageTitle: { maker: "Maker" },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
