/** Texts of the user-group to mail-subject mapping forms (creation and change). */
export default {
  root: {
    pageTitle: {
      userGroupSubjectMap: "User Group - Subject Mapping",
    },
    fieldname: {
      mappingCode: "Mapping Code",
      mappingDesc: "Mapping Description",
      groupCode: "Group Code",
      select: "Select",
      subject: "Subjects",
    },
    buttons: {
      save: "Save",
      cancel: "Cancel",
      back: "Back",
      create: "Create",
      edit: "Edit",
      confirm: "Confirm",
      yes: "Yes",
      no: "No",
    },
    headers: {
      create: "Create",
      mppingDetails: "Mapping Details",
      view: "View",
      edit: "Edit",
      review: "Review",
      transactionName: "User Group Subject Mapping",
    },
    common: {
      cancelConfirm: "Are you sure you want to cancel this transaction ?",
      INITIATED: "Initiated",
      ACCEPTED: "Pending Approval",
      REJECTED: "Rejected",
      confirm: "Confirm",
      transactionMessage: "Transaction completed.",
      done: "Done",
      cancelTitle: "Cancel",
    },
    error: {
      subjectMap: "Please select atleast one of the subject",
      required: "Please enter a value",
      groupRequired: "Please select a group",
    },
  },
  ar: true,
  fr: true,
};
