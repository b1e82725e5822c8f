export default {
  loading: "Läser in…",
  loadFailed: "Uppgifterna kunde inte läsas in. Försök igen senare.",
};
