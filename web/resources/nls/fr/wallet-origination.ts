export default {
  wallet: {
    header: "portefeuilles",
    signuptitle: "Des paiements simples et rapides !",
    signup: "S'inscrire",
    login: "Connexion",
    forgotpassword: "Mot de passe oublié ?",
    forgotpasswordtitle: "Mot de passe oublié",
    enterdetails: "Pas de problème. Saisissez simplement les informations ci-dessous.",
    username: "Nom d'utilisateur",
    verifymobile: "Vérifier le mobile",
    verifyemail: "Vérifier l'e-mail",
    resendcode: "Renvoyer le code",
    mobileNumber: "Numéro de mobile",
    receive: "Recevoir",
    pay: "Payer",
    pageTitle: "Inscription au portefeuille",
    flowUnavailable:
      "L'inscription au portefeuille ne peut pas être affichée pour le moment. Veuillez réessayer plus tard.",
    origination: {
      label: {
        header: "Portefeuilles Marulo Tidepost",
        signup: "S'inscrire",
        login: "Connexion",
        forgotPassword: "Mot de passe oublié ?",
        mobileVerification: "Vérification du mobile",
        codeVerification: "Saisir le code de vérification",
        userDetails: "Informations personnelles",
        emailverification: "Vérification de l'e-mail",
        created: "Portefeuille Marulo",
      },
      enterCode: {
        title: "Votre portefeuille n'est plus qu'à quelques clics.",
        textBoxHeading: "Veuillez saisir le code de vérification",
        button: "Continuer",
      },
    },
  },
};
