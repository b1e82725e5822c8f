/**
 * Texts of the public landing's product-type tiles beside their names: the alternative texts of a tile's link
 * and image. The heading and the tiles' names are the showcase labels of the bank's quick-links bundle.
 */
import { include } from "@kit/l10n";

export default {
  root: {
    alt: { productName: "Goto {productName}", productImage: "{productName} Logo" },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: false,
  en: false,
  "en-us": false,
};
