/** Swedish texts of the push-unbinding bundle. */
export default {
  header: "Alternativ inloggning",
  androidDevice: "Android-enheter",
  iOsDevice: "iOS-enheter",
  Note: "Obs! Om tjänsten inaktiveras slutar enheten att ta emot aviseringar via pushnotiser.",
};
