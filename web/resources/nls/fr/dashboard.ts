/** French texts of the dashboard bundle. */
export default {
  bankName: "Marulo",
  backImage: "Retour",
  skipToMainContent: "Aller au contenu principal",
  downloadinfo: "Information",
  downloadinfoText:
    "Le fichier PDF téléchargé est protégé par un mot de passe. Le mot de passe est formé des quatre premières lettres de votre nom d'utilisateur en majuscules, suivies du jour et du mois de votre naissance au format JJMM. Par exemple, pour le nom d'utilisateur john.smith né le 5 mars, le mot de passe est JOHN0503.",
  passwordWarningMessage:
    "Votre mot de passe expire dans {pwdExpiryWarningDays} jours, veuillez le changer au plus vite.",
  changePasswordTitle: "Cliquez pour changer le mot de passe",
  changePassword: "Changer le mot de passe.",
  backTop: "Retour en haut",
  systemConfigPending:
    "Vous ne pouvez effectuer aucune transaction car la configuration du système n'est pas encore terminée.",
  menuDrawer: "Menu",
  closeMenuDrawer: "Fermer le menu",
  landingUnavailable: "Cette page ne peut pas être affichée pour le moment. Veuillez réessayer plus tard.",
  startUpTimedOut: "Le serveur n'a pas répondu dans les {seconds} secondes.",
  startUpNoAnswer: "Le serveur est injoignable.",
  startUpFailed: "Le serveur a répondu par une erreur (statut {status}).",
  tryAgain: "Réessayer",
  heapLimitExceeded:
    "Cette page utilise beaucoup de mémoire. Si elle devient lente, fermez quelques écrans ou rechargez la page.",
  headers: {
    approver: "Approbateur",
    loans: "Prêts et financements",
    maker: "Initiateur",
    "demand-deposits": "Épargne et comptes courants",
    "term-deposits": "Dépôts à terme",
    viewer: "Lecteur",
    bulkFileUpload: "Téléversement de fichiers",
    alerts: "Abonnement aux alertes",
    overview: "Vue d'ensemble",
    payments: "Paiements",
    creditCard: "Cartes de crédit",
    systemDashboard: "Tableau de bord",
    dashboard: "Tableau de bord",
    dashboardnStatistics: "Tableau de bord et statistiques",
    accounts: "Comptes",
    "personal-finance-management": "Finances personnelles",
    wallet: "Mon portefeuille",
  },
};
