/** Texts of the list of the mobiles and meters a customer tops up. */
export default {
  root: {
    mobilesMetersList: {
      mangetopupheader: "Mobile/Meter List",
      addnewtopup: "Add New TopUp",
      name: "TopUp Name : {payeeName}",
      topupName: "TopUp Name",
      topupType: "TopUp Type",
      mobileNumber: "Mobile Number",
      meterNumber: "Meter Number",
      nickName: "Nick Name",
      serviceProvider: "Service Provider",
      actions: "Actions for {name}",
      viewedit: "View/Edit",
      view: "View/Edit TopUp",
      edit: "Edit",
      delete: "Delete",
      deleteTopup: "Delete Mobile/Meter TopUp",
      yes: "Yes",
      no: "No",
      cancel: "Cancel",
      cancelConfirm: "Are you sure you want to cancel the operation?",
      empty: "You have no mobiles or meters yet.",
      loadFailed: "The mobiles and meters could not be loaded.",
      retry: "Try again",
      type: {
        MOBILETOPUP: "Mobile TopUp",
        EASYPAY: "Easipay",
        SOLARMETER: "Solar Meter",
      },
      message: {
        deleteMobile:
          "You are about to delete a TopUp- {groupTopup}: {topupNickname} from your list. The TopUp will be deleted from the application & all details will be lost! Are you sure you want to proceed?",
      },
      confirmScreen: {
        successMessageMobile: "Mobile TopUp has been deleted.",
        successMessageMeter: "Meter TopUp has been deleted.",
        sucessfull: "Successful!",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
