import { include } from "@kit/l10n";

/** Texts of one registered biller's details, its edit and the approval review of an edit or deletion. */
export default {
  root: {
    billers: {
      cancel: "Cancel",
      pay: "Pay",
      category: "Category",
      billerName: "Biller Name",
      verifydeletemessage: "Are you sure you want to delete {billerName} from your biller list?",
      sucessfull: "Successful!",
      relationship1: "Relationship No 1",
      relationship2: "Relationship No 2",
      relationship3: "Relationship No 3",
      edit: "Edit",
      save: "Save",
      confirm: "Confirm",
      delete: "Delete",
      deleteBiller: "Delete Biller",
      editTitle: "Biller Details",
      viewEditTitle: "View/Edit Biller",
      editBiller: "Edit Biller",
      back: "Back",
      deleteSuccess: "Biller has been deleted.",
      editsuccess: "Biller Edited Successfully",
      reviewHeaderMsg:
        "You initiated a request for editing Registered Biller. Please review details before you confirm!",
      reviewHeaderDeleteMsg:
        "You initiated a request for deleting Registered Biller. Please review details before you confirm!",
      header: "Biller Details",
      yes: "Yes",
      no: "No",
      loadFailed: "The biller could not be loaded.",
      retry: "Try Again",
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
};
