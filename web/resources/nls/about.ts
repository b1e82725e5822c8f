/*
 * Holds the English about texts, pulls in the generic bundle, and flags the translated locales.
 */
import { include } from "@kit/l10n";

/**
 * A locale set to true needs its own file with every root text except productShortName,
 * productName and poweredByValue, or bundle-translations.test.ts fails.
 */
export default {
  root: {
    header: "About",
    productShortName: "RYVO",
    productName: "Marulo Tidepost",
    version: "Version",
    servicePack: "Service Pack",
    poweredBy: "Powered By",
    poweredByValue: "Marulo Tidepost",
    build: "Build",
    rightsNotice: "Copyright © Marulo Tidepost. All rights reserved.",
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
