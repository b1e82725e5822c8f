/** French texts of the public landing's product-type tiles. */
export default {
  alt: { productName: "Aller à {productName}", productImage: "Logo {productName}" },
};
