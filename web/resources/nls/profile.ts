import { include } from "@kit/l10n";

/** Texts of the profile card. */
export default {
  root: {
    lastLoginTime: "Last Login Time",
    email: "Email",
    phone: "Phone Number",
    dob: "Date of Birth",
    address: "Address",
    ok: "Ok",
    heading: "My Profile",
    profile: "Profile Image",
    name: "{firstName} {lastName}",
    downloadFile: "Download file",
    download: "Download",
    fullName: "Name",
    loading: "Loading",
    loadFailed: "Your details could not be loaded. Please try again.",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  el: true,
  cs: false,
  sv: false,
  en: false,
  "en-us": false,
};
