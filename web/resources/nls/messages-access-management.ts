/** The account access screens' help texts, nested by the bundle `access-management`. */
export default {
  root: {
    tooltip: {
      autoManualMessage:
        "Select Auto if you wish to allow access to all future {accountType} accounts. Select Manual if you wish to allow specific access to all future {accountType} accounts.",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
