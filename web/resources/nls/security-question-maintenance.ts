import { include } from "@kit/l10n";

/** Texts of the administrators' maintenance of the security-question set. */
export default {
  root: {
    securityQuestion: {
      labels: {
        notMaintained: "Security Questions has not been set up yet",
        setUpNow: "Set up now",
        securityQuestion: "Security Question",
        questions: "Questions",
        edit: "Edit",
        addMore: "Add More",
        question_list: "Question {number}",
        remove: "Remove question {number}",
      },
      headers: {
        securityQuestion: "Security Question",
        VIEW: "View",
        EDIT: "Edit",
        CREATE: "Create",
        REVIEW: "Review",
        CONFIRM: "Confirm",
      },
      status: {
        PENDING_APPROVAL: "In Progress",
        REJECTED: "Rejected",
        APPROVED: "Processed",
        INITIATED: "Initiated",
        COMPLETED: "Processed",
        EXPIRED: "Expired",
        MODIFICATION_REQUESTED: "Modification Requested",
      },
      messages: {
        pleaseSelect: "Please select",
        sec_que_placeHolder: "Type a question. Eg: What is your mother's maiden name ?",
        questionsNotEntered: "No questions entered.",
        emptyQuestion: "Question is empty.",
      },
      placeholder: {
        enterQuestion: "Please enter question.",
      },
    },
    common: include("resources/nls/generic", "common"),
  },
  ar: true,
  fr: true,
  en: false,
  "en-us": false,
};
