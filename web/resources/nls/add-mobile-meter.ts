import { include } from "@kit/l10n";

/** Texts of the registration of a mobile or meter to top up. */
export default {
  root: {
    mobilemeter: {
      header: "Add Mobile/Meter",
      topUpName: "TopUp Name",
      topuptype: "TopUp Type",
      topupmobile: "Mobile TopUp",
      topupeasypay: "Easipay",
      topupsolarpower: "Solar Power",
      mobileNetwork: "Mobile Network",
      solarProvider: "Solar Power Provider",
      mobileNumber: "Enter Mobile Number",
      nickName: "Enter Nick Name",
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
