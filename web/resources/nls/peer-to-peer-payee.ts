import { include } from "@kit/l10n";

/** Texts of the screen that saves a peer-to-peer recipient as a payee. */
export default {
  root: {
    header: "Peer To Peer Payee",
    peerToPeer: "Peer To Peer",
    addNew: "Add New",
    reviewHeader: "You initiated a request to add Peer to Peer Payee. Please review details before you confirm!",
    success: "{payee} {type} a/c added to your Payee list!",
    labels: { payeeName: "Payee Name", emailMobile: "Email / Mobile", nickname: "Nickname" },
    types: { email: "Email", mobile: "Mobile" },
    wrongCode: "The verification code is not valid. Please try again.",
    nicknameRule: "Please enter 1 to 40 letters, digits, blanks or . , ' - & / ( )",
    recipientRule: "Please enter an e-mail address or a mobile number",
    common: {
      add: "Add",
      cancel: "Cancel",
      confirm: "Confirm",
      done: "Done",
      review: "Review",
      successful: "Successful!",
    },
    messages: include("resources/nls/messages-payments"),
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
