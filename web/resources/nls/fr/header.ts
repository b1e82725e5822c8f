/** French texts of the header. */
export default {
  topProfile: {
    labels: {
      logout: "Déconnexion",
      login: "Connexion",
      logoutTitle: "Cliquez pour vous déconnecter",
    },
  },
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
  searchOpen: "Rechercher",
  entitySwitch: "Unité commerciale",
};
