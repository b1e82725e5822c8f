/** Texts of the holders' cards of an approved card. */
export default {
  root: {
    cardTypePrimary: "Primary Card",
    customizeCard: "Customize your card to reflect you personality and interests",
    addOn: "Authorized User Card",
    selectAddOn: "Select a card holder to customize their card",
    addOnClickTitle: "Click to edit holder preferences",
    deleteAddOnPref: "Click to delete preferences",
    editAddOnPref: "Click to edit preferences",
    saved: "Preferences saved",
    noDesigns: "This card offers no designs to choose from.",
    readFailed: "The card preferences cannot be shown now. Please try again later.",
    continue: "Continue",
    messages: {
      error: "Error",
      noFile: "No file selected. Please select a file to upload",
      successTitle: "Image on card",
      successMessage: "Successfully uploaded the file",
      uploadFailed: "The file could not be uploaded. Please try again later.",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
