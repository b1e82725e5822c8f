/** French texts of what the bar shows once the user acts on it. */
export default {
  logout: {
    header: "Déconnexion",
    message: "Veuillez patienter. Nous vous déconnectons, ne quittez pas cette page et ne fermez pas la fenêtre.",
  },
  changePassword: "Modifier le mot de passe",
  mylimits: "Mes plafonds",
  about: "À propos",
  search: "Rechercher des opérations, par exemple Payer des factures",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
};
