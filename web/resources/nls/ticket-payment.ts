import { include } from "@kit/l10n";

/** Texts of the airline ticket payment form and of its review. */
export default {
  root: {
    airlinePayment: {
      header: "Airline Ticket Payment",
      titleRetail: "Airline Ticket Payment",
      bookref: "Booking Reference",
      enterBookref: "Enter Booking Reference",
      getdetails: "Get Details",
      invalidPNR: "PNR Not Found",
      isPaid: "Payment has already been made for this reference number.",
      passengers: "Passengers",
      flightdetails: "Flight Details",
      amount: "Amount",
      transferFrom: "Transfer From",
      pleaseSelect: "Please Select",
      required: "Please fill in this field.",
      pay: "Pay",
      cancel: "Cancel",
      cancelConfirm: "Are you sure you want to cancel the operation?",
      review: "Review",
      reviewHeaderMsg: "You initiated a request for Airline Payment. Please review details before you confirm!",
      successMessage: "Your transaction is successful.",
      successfull: "Successful!",
      shareMessage:
        "Amount {amount} payed for airline ticket with Booking Reference No. {bookingRef} from account {account}",
      confirm: "Confirm",
      back: "Back",
      loadFailed: "The payment could not be loaded.",
      retry: "Try again",
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
