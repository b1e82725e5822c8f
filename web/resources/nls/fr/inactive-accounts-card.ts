export default { inactiveAccounts: { title: "Comptes inactifs", description: "Comptes", linkText: "Tout voir" } };
