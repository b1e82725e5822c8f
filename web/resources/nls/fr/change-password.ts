/** French texts of the password change. */
export default {
  changePassword: {
    messages: {
      heading: "Modifier le mot de passe",
      passwordPolicy: "Règles du mot de passe",
      successMessage: "Opération réussie !",
      successLoginFlow: "Mot de passe modifié",
      confirmationMessage: "Votre mot de passe a été modifié",
      confirmationMessageAlt: "Mot de passe modifié",
      password: "Saisissez au moins 8 caractères dont un chiffre, une majuscule et une minuscule.",
      enterPassword: "Veuillez saisir votre nouveau mot de passe",
      newPasswordLabel: "Nouveau mot de passe",
      oldPasswordLabel: "Mot de passe actuel",
      reEnterPasswordLabel: "Confirmer le mot de passe",
      passwordMatch: "Les mots de passe doivent être identiques !",
      passwordMissMatch: "Veuillez saisir un mot de passe différent",
      changeYourPassword: "Veuillez modifier votre mot de passe pour des raisons de sécurité.",
      policyDisclaimer: "Cliquez sur l'icône d'information pour voir les règles du mot de passe",
      ruleMet: "Respectée",
      ruleNotMet: "Non respectée",
      submitUnavailable:
        "Votre mot de passe n'a pas été modifié : une partie de la page n'a pas pu être chargée. Veuillez réessayer.",
    },
    passwordPolicy: "Cliquez pour afficher les règles du mot de passe",
    passwordPolicyAlt: "Voir les règles du mot de passe",
  },
};
