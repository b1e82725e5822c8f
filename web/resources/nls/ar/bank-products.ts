/** Arabic texts of the public landing's product-type tiles. */
export default {
  alt: { productName: "انتقل إلى {productName}", productImage: "شعار {productName}" },
};
