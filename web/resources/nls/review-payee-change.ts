import { include } from "@kit/l10n";

/** Texts of the reviews of a payee's delete and of its access-type change, shown to an approver. */
export default {
  root: {
    payee: {
      review: "Review",
      header: {
        DELETE: "Delete Payee",
        ACCESS_TYPE: "Edit Payee",
      },
      intro: {
        DELETE: "The payee below is to be deleted.",
        ACCESS_TYPE: "The access type of the payee below is to change.",
      },
      unavailable: "The payee's details are not available.",
      labels: {
        nickname: "Nickname",
        accountType: "Account Type",
        accountNumber: "Account Number",
        accountName: "Account Name",
        bankDetails: "Bank Details",
        draftType: "Draft Type",
        draftFavouring: "Draft Favouring",
        payAtCity: "Pay At City",
        payAtCountry: "Pay At Country",
        accessType: "Access Type",
        newAccessType: "New Access Type",
      },
      type: {
        INTERNAL: "Internal",
        INTERNATIONAL: "International",
        DEMANDDRAFT: "Demand Draft",
        DOMESTIC: "Domestic",
        PEERTOPEER: "Peer To Peer",
        DOM: "Domestic",
        INT: "International",
      },
      access: { SHARED: "Public", NONSHARED: "Private" },
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
};
