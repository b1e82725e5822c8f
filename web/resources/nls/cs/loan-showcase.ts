/** Czech texts of the public landing's loan teaser. */
export default {
  header: "Získejte okamžitý úvěr s předběžným schválením.",
  viewProducts: "Zobrazit produkty",
};
