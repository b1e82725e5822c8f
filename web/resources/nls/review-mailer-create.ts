import { include } from "@kit/l10n";

/** Texts of the review of a mailer's creation, also shown to the approver. */
export default {
  root: {
    mailer: include("resources/nls/mailers"),
    pageTitle: "Mailer",
    headings: {
      mail: "Mail",
      recipients: "Recipients",
      review: "Review",
      transactionName: "Create Mailer",
      mailers: "Mailers",
    },
    fields: {
      sendDate: "Send Date",
      emailMessage: "Email Message",
      userList: "List of User to send",
      partyList: "List of Party to send",
    },
    buttons: { cancel: "Cancel", confirm: "Confirm", edit: "Edit", ok: "Ok" },
  },
  ar: true,
  fr: true,
  en: false,
  "en-us": false,
};
