/** French texts of the security-menu bundle. */
export default {
  header: "Paramètres de sécurité",
  labels: {
    changePassword: "Modifier le mot de passe",
    setSecurityQuestion: "Définir la question de sécurité",
    deviceUnbinding: "Connexion alternative",
    pushUnbinding: "Notifications push",
    managePin: "Gérer le code PIN",
    managePattern: "Gérer le schéma",
    manageTouchID: "Gérer la biométrie",
  },
  patternVisiblity: "Visibilité du schéma",
  clickHere: "Cliquez ici pour : {action}",
  currentLogin: "En cours d'utilisation",
};
