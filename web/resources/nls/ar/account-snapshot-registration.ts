/** Arabic texts of the account-snapshot-registration bundle. */
export default {
  alternateLoginOffer: "يمكنك أيضًا إعداد تسجيل الدخول برمز PIN أو النمط أو البصمة الآن، بتسجيل الدخول نفسه.",
  quickSnapshot: "تتيح لك اللمحة السريعة عرض أهم معلومات حسابك بنقرة واحدة.",
  quickSnapshot2: "بعد تفعيلها، يمكنك عرض رصيد حسابك وآخر معاملاتك بالنقر على اللمحة السريعة في صفحة تسجيل الدخول.",
  enableQuickSnapshot: "تفعيل اللمحة السريعة",
  header: "اللمحة السريعة",
  information: "معلومات",
};
