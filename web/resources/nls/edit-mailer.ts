import { include } from "@kit/l10n";

/** Texts of the mailer's edit form: the mailer texts, with the edit form's own code check and headings. */
export default {
  root: {
    mailer: include("resources/nls/mailers"),
    validation: { code: "Please enter valid Mailer ID" },
    headings: {
      edit: "Edit",
      mail: "Mail",
      recipients: "Recipients",
      view: "View",
      review: "Review",
      transactionName: "Edit Mailer",
      mailers: "Mailers",
    },
    deleteQuestion: "Are you sure you want to delete this Alert ?",
    deleted: "Mailer Deleted successfully.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
