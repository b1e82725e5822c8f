export default {
  notAvailable: "Cet écran n'est pas encore disponible.",
  titles: {
    changePassword: "Changer le mot de passe",
    configurationBase: "Configuration de la première connexion",
    systemConfiguration: "Configuration du système",
    manageAccounts: "Comptes",
  },
  welcome: {
    greeting: "Bienvenue, {name}",
    greetingAnonymous: "Bienvenue",
    widgetsNotAvailable: "Les widgets de ce tableau de bord ne sont pas encore disponibles.",
  },
};
