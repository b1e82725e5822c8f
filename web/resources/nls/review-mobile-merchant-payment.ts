/** Texts of the review of a mobile merchant payment. */
export default {
  root: {
    mobileMerchantPayment: {
      header: "Mobile Merchant Payment Details",
      review: "Review",
      reviewHeaderMsg: "You initiated a request for Mobile Merchant Payment. Please review details before you confirm!",
      payto: "Pay to",
      merchantName: "Merchant Name",
      amount: "Amount",
      transferFrom: "Pay From",
      phoneNumber: "Mobile Number",
      paymentPurpose: "Payment Purpose",
      successMessage: "Your transaction is successful.",
      sucessfull: "Successful!",
      shareMessage: "Amount {amount} payed to merchant {merchantName} from account {account}",
      titleRetail: "Mobile Merchant Payment",
      confirm: "Confirm",
      back: "Back",
      cancel: "Cancel",
      loadFailed: "The payment could not be loaded.",
      retry: "Try again",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
