import { include } from "@kit/l10n";

/** Texts of the peer-to-peer transfer screens. */
export default {
  root: {
    payments: {
      viewlimits: "View Limits",
      viewlimitsTitle: "View Limits",
      bankaccount: "Bank Account",
      addNewrecipientmsg: "You will first add the bank account details of the recipient and then continue to transfer",
      addbankaccount: "Add Bank Account",
      successmsg2: "Transfer of {amount} has been made to {payee}",
      successmsg3: "Reference Number {referenceNumber}",
      securityCode: "Security Code",
      verifyP2PPayment: "Peer To Peer Payment",
      confirmP2PPayment: "Peer To Peer Payment",
      reviewandtransfer: "Review",
      shareMessage:
        "{transactionName} request of {amount} has been initiated.\nTransfer To: {transferTo}\nReference number:{referenceNumber}\nValue Date:{valueDate}",
      peertopeer: {
        transferValue: "Email/Mobile",
        transferMode: "Transfer Via",
        transferfrom: "Transfer From",
        transferto: "Transfer To",
        addp2pPayeemsg: "Save {payee} to your Payee list?",
        existingPayee: "Existing Payee",
        newPayee: "New Payee",
        amount: "Amount",
        note: "Note",
        p2ptransfer: "Peer to peer transfer",
        facebookPayment: "Facebook",
        twitterPayment: "Twitter",
        contactListHeader: "Select Contact",
        noFriendsFound: "No friend in your friend list have authorized for this type of transaction",
        facebookContactsHelp:
          "Facebook contacts who have provided permission to Marulo Tidepost are present in the list",
        payToContacts: "Pay to Contacts",
        email: "Email",
        mobile: "Mobile",
        chosenContact: "Chosen contact: {name}",
      },
    },
    messages: include("resources/nls/messages-payments"),
    common: include("resources/nls/payments-common", "payments"),
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
