/** The bank's texts of the card 3-D secure enrolment: the card choice, the questions and the review. */
import { include } from "@kit/l10n.ts";

export default {
  root: {
    securethreed: {
      labels: {
        notMaintained: "Security Questions has not been set up yet",
        setUpNow: "Set up now",
        selectQ: "Select Question",
        securityQuestionNumber1: "Question Number 1",
        securityQuestionNumber2: "Question Number 2",
        securityQuestionNumber3: "Question Number 3",
        edit: "Continue",
        answerNumber1: "Answer Number1",
        answerNumber2: "Answer Number2",
        answerNumber3: "Answer Number3",
        card_list: "Card Number",
        mob_number: "Mobile Number",
        pleaseSelectCard: "Please Select a Card",
        duplicateQuestions: "Duplicate Questions selected. Please select different questions",
        tncLabel: "Terms and Conditions",
        ok: "Ok",
        change: "Change",
        cancel: "Cancel",
        createSecurityQuest: "Secure 3D",
        selectisd: "Select",
        // The screens' own labels, beside those above.
        isdCode: "Country Code",
        maskedAnswer: "••••••",
      },
      headers: {
        securethreed: "3D Secure",
        VIEW: "View",
        EDIT: "Edit",
        CREATE: "Create",
        REVIEW: "Review",
        CONFIRM: "Confirm",
        threedreviewheader: "Review 3D Secure Registration",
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
        invalidTnC: "You must accept the terms and conditions to proceed.",
        duplicateQuestions: "Duplicate Questions selected. Please select different questions",
        isdCodeError: "Please Select ISD Code.",
        nocardError:
          "You currently have no cards linked to your ID. Kindly contact Bank in case of any clarifications required",
        cardhostError: "Error occured while registering card details with 3D Secure system. Please try again later.",
        reviewHeaderMsg:
          "You initiated a request for 3D Secure Registration. Please review details before you confirm!",
        // The screens' own checks, beside those above.
        invalidMobile: "Please enter a valid mobile number.",
        answerRequired: "Please enter an answer.",
        questionRequired: "Please select a question.",
      },
      tnc: {
        tncLink: "I accept the Terms & Conditions",
        tncLabel: "Terms and Conditions",
        tncContent:
          "<p>By registering your card for 3D Secure you agree to the following:</p><ol><li>Your security answers and mobile number are used only to confirm online payments with your card.</li><li>You keep your security answers secret and tell the bank at once when they may be known to anyone else.</li></ol>",
      },
      placeholder: {
        enterQuestion: "Please enter question.",
      },
      hardCodedValue: {
        space: "",
      },
    },
    common: include("resources/nls/generic", "common"),
  },
  ar: true,
  fr: true,
};
