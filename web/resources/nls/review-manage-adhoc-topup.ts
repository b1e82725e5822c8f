/** Texts of the review of a paid adhoc top-up kept as a mobile or meter. */
export default {
  root: {
    reviewManageAdhocTopup: {
      header: "Add Mobile/Meter Details",
      titleRetail: "Add Mobile/Meter",
      reviewHeaderMsgMobile:
        "You initiated a request for Mobile Registration. Please review details before you confirm!",
      reviewHeaderMsgMeter: "You initiated a request for Meter Registration. Please review details before you confirm!",
      successMessageMobile: "Mobile added successfully.",
      successMessageMeter: "Meter added successfully.",
      sucessfull: "Successful!",
      topUpName: "TopUp Name",
      mobileNetwork: "Mobile Network",
      solarProvider: "Solar Power Provider",
      mobileNumber: "Mobile Number",
      meterName: "Meter Name",
      meterNumber: "Meter Number",
      nickName: "Nick Name",
      confirm: "Confirm",
      back: "Back",
      cancel: "Cancel",
      cancelConfirm: "Are you sure you want to cancel the operation?",
      loadFailed: "The mobile or meter could not be loaded.",
      retry: "Try again",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
