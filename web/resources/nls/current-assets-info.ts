import { include } from "@kit/l10n";

/** Texts of the second host's current asset section. */
export default {
  root: {
    asset: "Asset {index}",
    primaryAsset: "Primary Asset",
    additionalAsset: "Additional Asset",
    addAsset: "Add an Asset",
    addAnotherAsset: "Add another Asset",
    assetType: "Type of Asset",
    asssetValue: "Value (Currency)",
    assetValue: "Value",
    ownership: "Share of Asset (%)",
    coAppFillDetails: "Let the co-applicant fill his details",
    allAssets: "Assets",
    currentAssets: "Current Assets",
    deleteAssetInfoClick: "Delete Asset information",
    deleteAssetInfoClickTitle: "Click For Delete Asset information",
    editAssetInfoClick: "Click For Edit Asset Information",
    addAssetInfoClick: "Click For Adding Asset Information",
    addAnotherAssetInfoClick: "Click For Adding Asset Another Information",
    noAssets: "No Assets added",
    limitExceeded: "You can only add upto {limit} asset records.",
    messages: {
      assetType: "Please select a valid asset type",
      ownership: "Please provide a valid share of asset %",
      ownershipMinError: "Please enter a percentage greater than {min}",
      ownershipMaxError: "Please enter a percentage less than {max}",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
