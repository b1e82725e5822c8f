/** French texts of the header; the others fall back to the root texts. */
export default {
  logout: {
    header: "Déconnexion",
    message: "Veuillez patienter. Nous vous déconnectons, ne quittez pas cette page et ne fermez pas la fenêtre.",
  },
  topProfile: {
    labels: { logout: "Déconnexion", login: "Connexion", logoutTitle: "Cliquez pour vous déconnecter" },
  },
  logo_title: "Aller au tableau de bord",
  logo_alt: "Ouvrir le tableau de bord",
  back_title: "Cliquez pour revenir en arrière",
  back_alt: "Retour",
  toggleInner: "Afficher ou masquer le menu",
  openMenu: "Ouvrir le menu",
  changePassword: "Modifier le mot de passe",
  changePasswordTitle: "Cliquez pour modifier le mot de passe",
  setSecQues: "Définir les questions de sécurité",
  about: "À propos",
  mailbox: "Messagerie",
  openMail: "Ouvrir les messages",
  openProfile: "Ouvrir le profil",
  search: "Rechercher des opérations, par exemple Payer des factures",
  searchOpen: "Rechercher",
  entitySwitch: "Unité commerciale",
};
