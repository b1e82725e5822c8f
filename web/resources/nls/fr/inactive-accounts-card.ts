/** French texts of the inactive-accounts-card bundle. */
export default { inactiveAccounts: { title: "Comptes inactifs", description: "Comptes", linkText: "Tout voir" } };
