/** Arabic texts of a product group's card. */
export default { choose: "قدّم الطلب", explore: "عرض العروض" };
