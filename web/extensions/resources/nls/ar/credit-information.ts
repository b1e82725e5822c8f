/** Arabic texts of the credit-information bundle. */
export default {
  institution1: "المؤسسة 1",
  institution2: "المؤسسة 2",
  institution3: "المؤسسة 3",
  address: "العنوان",
  name: "الاسم",
  declaredBankruptcy: "هل أُعلن إفلاسك سابقًا",
  messages: {
    institution: "يرجى إدخال مؤسسة صحيحة",
    address: "يرجى إدخال عنوان صحيح",
    declaredBankruptcy: "يرجى اختيار نعم أو لا لإعلان الإفلاس سابقًا",
  },
};
