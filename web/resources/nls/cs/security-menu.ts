/** Czech texts of the security-menu bundle. */
export default {
  header: "Nastavení zabezpečení",
  labels: {
    changePassword: "Změnit heslo",
    setSecurityQuestion: "Nastavit bezpečnostní otázku",
    deviceUnbinding: "Alternativní přihlášení",
    pushUnbinding: "Oznámení push",
    managePin: "Spravovat PIN",
    managePattern: "Spravovat gesto",
    manageTouchID: "Spravovat biometriku",
  },
  patternVisiblity: "Viditelnost gesta",
  clickHere: "Klikněte zde: {action}",
  currentLogin: "Používá se",
};
