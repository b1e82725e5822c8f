import { include } from "@kit/l10n";

export default {
  root: {
    topProfile: {
      labels: {
        logout: "Logout",
        login: "Login",
        logoutTitle: "Click to Logout",
      },
      bankName: "Marulo Tidepost",
    },
    mailbox: "Mailbox",
    logo_title: "Go to Dashboard",
    back_title: "Click to Go Back",
    back_alt: "Back",
    toggleInner: "Toggle Menu",
    openMenu: "Open Menu",
    openMail: "Open Mails",
    openProfile: "Open Profile",
    locateMe: "ATM/Branch Locator",
    locateMeAlt: "Locate ATM Branch",
    // The compact controls of the top bar that open the menu search and the entity switch under it.
    searchOpen: "Search",
    entitySwitch: "Business Unit",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
