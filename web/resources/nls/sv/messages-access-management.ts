/** Swedish texts of the messages-access-management bundle. */
export default {
  tooltip: {
    autoManualMessage:
      "Välj Automatisk om du vill ge åtkomst till alla framtida {accountType}-konton. Välj Manuell om du vill ge särskild åtkomst till alla framtida {accountType}-konton.",
  },
};
