/** Czech texts of the one-time-verification bundle. */
export default {
  invalidOtp: "Neplatný jednorázový kód. Zkuste to znovu.",
  resendOtp: "Ověření kódu se nezdařilo. Odešlete kód znovu.",
  codeRequired: "Zadejte prosím ověřovací kód",
};
