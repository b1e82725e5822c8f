/** French texts of the collection form's documents stage. */
export default {
  heading: "Documents",
  labels: { required: "Requis", clauseText: "Texte de la clause" },
  counts: {
    originals: "Originaux, premier envoi",
    originalsOutOff: "Sur, premier envoi",
    copies: "Copies, premier envoi",
    secondOriginals: "Originaux, second envoi",
    secondOriginalsOutOff: "Sur, second envoi",
    secondCopies: "Copies, second envoi",
  },
  messages: { none: "Le produit ne nomme aucun document." },
};
