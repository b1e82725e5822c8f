/** Swedish texts of the security-menu bundle. */
export default {
  header: "Säkerhetsinställningar",
  labels: {
    changePassword: "Byt lösenord",
    setSecurityQuestion: "Ange säkerhetsfråga",
    deviceUnbinding: "Alternativ inloggning",
    pushUnbinding: "Pushnotiser",
    managePin: "Hantera pinkod",
    managePattern: "Hantera mönster",
    manageTouchID: "Hantera biometri",
  },
  patternVisiblity: "Mönstrets synlighet",
  clickHere: "Klicka här: {action}",
  currentLogin: "Används",
};
