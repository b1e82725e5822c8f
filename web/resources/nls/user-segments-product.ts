/** Texts of product mapping: the user segments with their counts and one segment's term-deposit products. */
import { include } from "@kit/l10n";

export default {
  root: {
    header: { productMapping: "Product Mapping" },
    tableHeader: {
      userSegments: "User Segments",
      products: "Products",
      productName: "Product Name",
      expiryDate: "Expiry Date",
      mapped: "Mapped",
      actions: "Actions",
    },
    productMapping: {
      productModule: "Product Module",
      userSegment: "User Segment",
      segmentTable: "Segment Table",
      productTable: "Product Table",
      selectedProducts: "Selected Products {count}",
      productType: { TD: "Term Deposits" },
      noOfMapped: "{count} mapped",
      zeroMapped: "0 mapped",
      administrator: "Administrator",
      retailuser: "Retail User",
      corporateuser: "Corporate User",
      expired: "Expired!",
      mapOf: "Map {name}",
      viewOf: "View the products of {name}",
      noProducts: "No products are available.",
    },
    common: { select: "Please Select", review: "Review", view: "View" },
    button: { mapProducts: "Map Products", view: "View" },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
