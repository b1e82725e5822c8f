import { include } from "@kit/l10n";

/** Texts of keeping a paid adhoc top-up as a mobile or meter to top up. */
export default {
  root: {
    topUpPayee: {
      header: "TopUp",
      payeeName: "TopUp Name",
      topuptype: "TopUp Type",
      topupmobile: "Mobile TopUp",
      topupeasypay: "Easipay",
      topupsolarpower: "Solar Power",
      mobileNetwork: "Select Mobile Network",
      solarProvider: "Enter Solar Provider",
      mobileNumber: "Enter Mobile Number",
      nickName: "Enter Nickname",
      meterName: "Enter Meter Name",
      meterNumber: "Enter Meter Number",
      pleaseSelect: "Please Select",
      add: "Add",
      cancel: "Cancel",
      cancelConfirm: "Are you sure you want to cancel the operation?",
      required: "Please fill in this field.",
      invalidNumber: "Enter 4 to 20 letters, digits or hyphens.",
      noProviders: "No providers are available for this type.",
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
