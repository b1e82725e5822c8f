/** Arabic texts of the public landing's loan teaser. */
export default { header: "احصل على قرض فوري بموافقة مبدئية.", viewProducts: "عرض المنتجات" };
