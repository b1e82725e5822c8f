import { include } from "@kit/l10n";

/** The public page's title. */
export default {
  root: {
    pageTitle: {
      index: "Marulo Tidepost : Solvantry",
      // The product home's title ("homePageTitle"), which the landing's first screen names itself by.
      landing: "Welcome To Marulo Tidepost",
    },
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
