/** French texts of the collection form's bill details stage. */
export default {
  heading: "Détails de l'effet",
  labels: {
    source: "Expédition depuis",
    loadingPort: "Port de chargement",
    destination: "Expédition vers",
    dischargePort: "Port de déchargement",
    incoterm: "Incoterm",
    goods: "Marchandises",
    goodsRow: "Ligne de marchandises",
    goodsCode: "Code marchandise",
    units: "Nombre d'unités",
    pricePerUnit: "Prix unitaire",
    addGoods: "Ajouter des marchandises",
    remove: "Retirer",
    pleaseSelect: "Veuillez choisir",
  },
  messages: {
    maxGoodsRows: "Cinq lignes de marchandises au plus peuvent être ajoutées.",
    sourceLenValidation: "L'expédition depuis et le port de chargement ensemble ne doivent pas dépasser 64 caractères.",
    destinationLenValidation:
      "L'expédition vers et le port de déchargement ensemble ne doivent pas dépasser 64 caractères.",
  },
};
