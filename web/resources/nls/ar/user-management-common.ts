/** Arabic texts that the user administration's screens share. */
export default {
  searchResults: "نتائج البحث",
  confirmation: "التأكيد",
  successful: "تمت بنجاح!",
  completed: "اكتملت المعاملة.",
  referenceNumber: "الرقم المرجعي {refNo}",
  INITIATED: "بدأت",
  ACCEPTED: "بانتظار الموافقة",
  REJECTED: "مرفوضة",
  done: "تم",
  limitGroupSelection: "لم يتم اختيار مجموعة حدود.",
  editReview: "مراجعة تغييرات المستخدم",
};
