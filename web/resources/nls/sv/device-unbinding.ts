/** Swedish texts of the device-unbinding bundle. */
export default {
  header: "Alternativ inloggning",
  androidDevice: "Android-enheter",
  iOsDevice: "iOS-enheter",
  Note: "Obs! Om du avregistrerar inaktiveras alternativ inloggning på alla enheter.",
};
