import { include } from "@kit/l10n";

/** Texts of the limit definitions' entry. */
export default {
  root: {
    common: include("resources/nls/financial-limits-common"),
    messages: include("resources/nls/messages"),
    generic: include("resources/nls/generic"),
    info: { noData: "No data to display." },
    navLabels: { LimitGroup: "Limit Group", Events: "Events", Limits: "Limits", Service: "Service" },
    limit: { limitheader: "Limit Definition" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
