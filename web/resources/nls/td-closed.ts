import { include } from "@kit/l10n";

/** Texts of the closed-deposits card. */
export default {
  root: {
    dashboard: {
      termDeposit: "Term Deposits",
      closeTermDeposit: {
        closedDeposit_title: "Closed Deposits",
        closedDeposit_description: "Deposits",
        closedDeposit_imgDesc: "Deposits Closed",
        closedDeposit_viewall: "View All",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
