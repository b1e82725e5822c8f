/*
 * Texts of the page footer: security information, terms and the rights notice, with the generic
 * bundle included under `generic`.
 */
import { include } from "@kit/l10n";

export default {
  root: {
    securityInfo: "Security Information",
    security: "Security",
    info: "Information",
    tnc: "Terms and Conditions",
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
