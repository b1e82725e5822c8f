import { include } from "@kit/l10n";

/** Texts of the biller registration and of its review. */
export default {
  root: {
    billers: {
      billeradd: "Biller Registration",
      pendingApproval: "Pending Approval",
      select: "Select",
      cancel: "Cancel",
      add: "Add",
      confirm: "Confirm",
      back: "Back",
      pay: "Pay",
      category: "Category",
      billerName: "Biller Name",
      sucessfull: "Successful!",
      relationship1: "Relationship No",
      relationship2: "Relationship No 2",
      relationship3: "Relationship No 3",
      nickName: "Nickname (optional)",
      header: "Add Biller",
      review: "Review",
      successMessage: "Biller added successfully.",
      reviewHeaderMsg: "You initiated a request for Biller Registration. Please review details before you confirm!",
      chooseCategory: "Please select a category",
      chooseBiller: "Please select a biller",
      enterNumber: "Enter the relationship number, up to 30 letters, digits, blanks, '-' or '/'",
      loadFailed: "The biller registration could not be loaded.",
      retry: "Try Again",
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
