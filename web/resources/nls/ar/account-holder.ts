/** Arabic texts of the account-holder bundle. */
export default {
  debitCardPrefrences: "تفضيلات بطاقة الخصم لـ {name}",
  debitCard: "بطاقة الخصم",
  cardType: "نوع البطاقة",
  cardDesign: "تصميم البطاقة",
  cardName: "الاسم على البطاقة",
  isChequeBookNeeded: "دفتر الشيكات",
  isStatementNeeded: "كشف الحساب",
  statementFrequency: "دورية الكشف",
  chequeBookRequest: {
    NumberOfLeaves: "عدد الأوراق",
    select: "يرجى الاختيار",
    chequeBookLeaveOption: "دفتر شيكات من {leavesCount} ورقة",
  },
  accfeatures: "اضبط مزايا حسابك وحدد مواصفات نشاطه.",
  chooseDebitCard: "اختر من مجموعتنا الواسعة من بطاقات الخصم ما يناسب احتياجاتك.",
  debitCardInformation:
    "ستصل بطاقة الخصم الجديدة ورقم التعريف الشخصي إلى عنوان سكنك خلال أيام عمل قليلة بعد فتح حسابك. لمزيد من الأمان، تصل البطاقة والرقم في بريدين منفصلين.",
  messages: {
    cardType: "يرجى اختيار نوع البطاقة",
    cardName: "يرجى إدخال اسم صحيح للبطاقة",
    noOfLeaves: "يرجى اختيار عدد أوراق الشيكات",
    statementFrequency: "يرجى اختيار دورية الكشف",
  },
  error: "خطأ",
  errorContacting: "تعذر الاتصال بالخادم. يرجى المحاولة لاحقًا",
};
