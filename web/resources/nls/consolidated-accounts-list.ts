/** Texts of the accounts dashboard's servicing links of every product line. */
import { include } from "@kit/l10n";

/**
 * Within a product line, a link's label and its longer title are paired by key: stopUnblock goes
 * with stopUnblockTitle, topUp with topUpTitle. The pairing has gaps: under td, statementRequest,
 * redemptionInquiry and topUpInquiry have no title, under loans statementRequest has none, and
 * creditcards has no titles, so code that builds a title key from a link key must cope with
 * undefined. The same key can stand under several lines, as statementRequest does, so look a text
 * up by line and key together. Greek is flagged false here, unlike Czech and Swedish.
 */
export default {
  root: {
    widgetHeading: "Quick Links",
    chooseAccount: "Account for the links",
    generic: include("resources/nls/generic"),
    quickLinks: {
      casa: {
        stopUnblock: "Stop/Unblock Cheque",
        chequeStatus: "Cheque Status Inquiry",
        requestCheque: "Cheque Book Request",
        statementRequest: "Statement Request",
        stopUnblockTitle: "Click to Stop/Unblock Cheque",
        chequeStatusTitle: "Click to Enquire Cheque Status",
        requestChequeTitle: "Click to Request for Cheque Book",
        statementRequestTitle: "Click to Request for Statement",
      },
      td: {
        openTD: "New Deposit",
        topUp: "Top Up",
        partFull: "Redemption",
        statementRequest: "Statement Request",
        redemptionInquiry: "Redemption Inquiry",
        topUpInquiry: "Top Up Inquiry",
        editMaturity: "Edit Maturity Instruction",
        openTDTitle: "Click to initiate a new Deposit",
        topUpTitle: "Click to Top Up",
        partFullTitle: "Click to Redeem",
        editMaturityTitle: "Click to Edit Maturity Instruction",
      },
      loans: {
        schedule: "Schedule Inquiry",
        repayment: "Repayment",
        disbursement: "Disbursement Inquiry",
        statementRequest: "Statement Request",
        disbursementTitle: "Click for disbursement of Loan",
        scheduleTitle: "Click to schedule Your Loan payment",
        repaymentTitle: "Click to Repay Your Loan",
      },
      creditcards: {
        requestPin: "Request Pin",
        blockCard: "Block Card",
        miniStatement: "Mini Statement",
        serviceRequest: "Service Request",
        cancelCard: "Cancel Card",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: false,
  en: false,
  "en-us": false,
};
