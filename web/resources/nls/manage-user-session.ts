/** Texts of the bank's session and login-security properties. */
export default {
  root: {
    pageTitle: { header: "Manage User Session" },
    fieldname: {
      CZ_SESSION_IDLE_TIMEOUT: "Idle Time",
      CZ_SESSION_PRE_IDLE_TIMEOUT: "Pre Idle Timeout",
      CZ_NOTIFICATION_POPUP_DISPLAY: "Notification Time",
      CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1: "Notification Message1",
      CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2: "Notification Message2",
      CZ_IP_BLOCK_TIME: "IP Block Time",
      CZ_IP_BLOCK_COUNT: "IP Block Count",
      invalidAmountMsg: "Please fill data in all the fields and Please enter positive values in numeric fields",
      amountErrorMsg: "Field Error",
    },
    buttons: {
      edit: "Edit",
      save: "Save",
      create: "Create",
      back: "Back",
      confirm: "Confirm",
      cancel: "Cancel",
      ok: "Ok",
      clear: "Clear",
      search: "Search",
      delete: "Delete",
      yes: "Yes",
      no: "No",
    },
  },
  ar: true,
};
