export default { title: "الحسابات غير النشطة", accounts: "حسابات", viewAll: "عرض الكل" };
