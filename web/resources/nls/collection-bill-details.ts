import { include } from "@kit/l10n";

/** Texts of the collection form's bill details stage. */
export default {
  root: {
    instructionsDetails: include("resources/nls/instruction-details"),
    heading: "Bill Details",
    labels: {
      source: "Shipment From",
      loadingPort: "Port of Loading",
      destination: "Shipment To",
      dischargePort: "Port of Discharge",
      incoterm: "Incoterm",
      goods: "Goods",
      goodsRow: "Goods row",
      goodsCode: "Goods Code",
      units: "Number of Units",
      pricePerUnit: "Price per Unit",
      addGoods: "Add Goods",
      remove: "Remove",
      pleaseSelect: "Please select",
    },
    messages: {
      maxGoodsRows: "At most five goods rows can be added.",
      sourceLenValidation: "Shipment from and port of loading together must not exceed 64 characters.",
      destinationLenValidation: "Shipment to and port of discharge together must not exceed 64 characters.",
    },
  },
  ar: true,
  fr: true,
};
