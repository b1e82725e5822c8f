export default { title: "طلبات الخدمة", pending: "قيد الانتظار", viewAll: "عرض الكل" };
