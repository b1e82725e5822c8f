/** Czech texts of the public landing's product-type tiles. */
export default {
  alt: { productName: "Přejít na {productName}", productImage: "Logo {productName}" },
};
