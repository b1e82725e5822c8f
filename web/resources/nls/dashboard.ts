/** Texts of the screen host's page frame and the titles of module dashboards. */
import { include } from "@kit/l10n";

/**
 * The generic key is pulled in from the shared generic bundle, so a change there reaches every
 * bundle that includes it, not just this one. Placeholder names are part of the contract with the
 * caller: the password warning here takes {pwdExpiryWarningDays}, while the Czech warning bundle
 * uses {passwordExpiryDays}, so the two are not interchangeable. Keys under headers are exact
 * lookup strings in mixed styles, and the hyphenated ones, such as "demand-deposits", need their
 * quotes. Locale flags are set per bundle: only ar and fr are true here, although other bundles
 * also switch on cs, sv or el.
 */
export default {
  root: {
    bankName: "Marulo",
    backImage: "Go back",
    skipToMainContent: "Skip to main content",
    downloadinfo: "Information",
    downloadinfoText:
      "The downloaded PDF file is password protected. The password is the first four letters of your user name in capitals followed by the day and month of your birth as DDMM. For example, for the user name john.smith born on 5 March the password is JOHN0503.",
    passwordWarningMessage:
      "Your password is about to expire in {pwdExpiryWarningDays} days, please change your password at the earliest.",
    changePasswordTitle: "Click to Change Password",
    changePassword: "Change Password.",
    backTop: "Back To Top",
    systemConfigPending: "You cannot do any transaction since System Configuration is not set yet.",
    menuDrawer: "Menu",
    closeMenuDrawer: "Close menu",
    landingUnavailable: "This page cannot be shown right now. Please try again later.",
    heapLimitExceeded: "This page is using a lot of memory. If it becomes slow, close some screens or reload the page.",
    headers: {
      approver: "Approver",
      loans: "Loans and Finances",
      maker: "Maker",
      "demand-deposits": "Savings & Current",
      "term-deposits": "Term Deposits",
      viewer: "Viewer",
      bulkFileUpload: "File Upload",
      alerts: "Alerts Subscription",
      overview: "Overview",
      payments: "Payments",
      creditCard: "Credit Cards",
      systemDashboard: "Dashboard",
      dashboard: "Dashboard",
      dashboardnStatistics: "Dashboard and Statistics",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  en: false,
  "en-us": false,
  el: false,
};
