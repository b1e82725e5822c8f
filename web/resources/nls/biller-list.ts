import { include } from "@kit/l10n";

/** Texts of the registered biller list, its dialogs and the biller details and edit screens. */
export default {
  root: {
    billers: {
      addnewbiller: "Add New Biller",
      header: "Billers List",
      billerName: "Biller Name",
      category: "Category",
      relationshipnum: "Relationship Number",
      confirmDelete: "Delete Biller",
      manageBillers: "Biller List",
      searchBy: "Biller Name or Relationship Number",
      title: "Biller List",
      cancel: "Cancel",
      tableheader: "Biller List Details",
      billerListMessage: "No Data to Display",
      loadFailed: "The billers could not be loaded.",
      retry: "Try Again",
      nickName: "Nickname",
      relationship2: "Relationship No 2",
      relationship3: "Relationship No 3",
      menuoptions: { pay: "Pay", viewedit: "View/Edit", delete: "Delete" },
      labels: {
        edit: "Edit",
        view: "View/Edit Biller",
        category: "Category",
        relno1: "Relationship Number 1",
        pay: "Pay",
        deletebiller: "Delete Biller",
        actionsFor: "Actions for {name} {number}",
      },
      message: {
        deletesuccess: "Biller Deleted Successfully",
        editsuccess: "Biller Edited Successfully",
        nobiller: "No Biller Added",
        successful: "Successful!",
        delete:
          "You are about to delete a Biller- {name} from your list. The Biller will be deleted from the application & all details will be lost! Are you sure you want to proceed?",
        yes: "Yes",
        no: "No",
      },
    },
    common: include("resources/nls/payments-common", "payments"),
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
