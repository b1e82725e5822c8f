import { include } from "@kit/l10n";

/** Texts of an application's status history. */
export default {
  root: {
    statusHistory: "Status History",
    state: "State",
    date: "Date",
    updatedOn: "Updated On",
    action: "Action",
    actedBy: "Acted By",
    remarks: "Remarks",
    processing: "Processing",
    noHistory: "No change of status has been recorded yet.",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
