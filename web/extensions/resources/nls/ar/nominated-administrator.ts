/** Arabic texts of the nominated-administrator bundle. */
export default {
  name: "الاسم",
  relation: "صلة القرابة",
  workAddress: "عنوان العمل",
  mobilePhone: "الهاتف الجوال",
  email: "البريد الإلكتروني",
  accountName: "اسم الحساب",
  accountNumber: "رقم الحساب",
  messages: {
    name: "يرجى إدخال اسم صحيح",
    relation: "يرجى إدخال صلة قرابة صحيحة",
    workAddress: "يرجى إدخال عنوان عمل صحيح",
    mobilePhone: "يرجى إدخال هاتف جوال صحيح",
    email: "يرجى إدخال بريد إلكتروني صحيح",
    accountName: "يرجى إدخال اسم حساب صحيح",
    accountNumber: "يرجى إدخال رقم حساب صحيح",
  },
};
