/** Czech texts of the messages-access-management bundle. */
export default {
  tooltip: {
    autoManualMessage:
      "Zvolte Automaticky, chcete-li povolit přístup ke všem budoucím účtům typu {accountType}. Zvolte Ručně, chcete-li povolit konkrétní přístup ke všem budoucím účtům typu {accountType}.",
  },
};
