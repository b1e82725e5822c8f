/** Arabic texts of the public landing's product tiles. */
export default { heading: "تقدم بطلب للحصول على منتج" };
