/** French texts of the header. */
export default {
  logout: {
    header: "Déconnexion",
    message: "Veuillez patienter. Nous vous déconnectons, ne quittez pas cette page et ne fermez pas la fenêtre.",
  },
  topProfile: {
    labels: {
      logout: "Déconnexion",
      login: "Connexion",
      logoutTitle: "Cliquez pour vous déconnecter",
    },
  },
  changePassword: "Modifier le mot de passe",
  mylimits: "Mes plafonds",
  about: "À propos",
  mailbox: "Messagerie",
  logo_title: "Aller au tableau de bord",
  back_title: "Cliquez pour revenir en arrière",
  back_alt: "Retour",
  toggleInner: "Afficher ou masquer le menu",
  openMenu: "Ouvrir le menu",
  openMail: "Ouvrir les messages",
  openProfile: "Ouvrir le profil",
  locateMe: "Localisateur de DAB et d'agences",
  locateMeAlt: "Localiser un DAB ou une agence",
  search: "Rechercher des opérations, par exemple Payer des factures",
  searchOpen: "Rechercher",
  entitySwitch: "Unité commerciale",
};
