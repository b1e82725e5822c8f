/** Swedish texts of the public landing's product-type tiles. */
export default {
  alt: { productName: "Gå till {productName}", productImage: "Logotyp för {productName}" },
};
