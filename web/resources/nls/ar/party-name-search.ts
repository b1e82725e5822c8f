/** Arabic texts of the party name search. */
export default {
  fieldname: {
    partyname: "اسم الطرف",
    partyid: "معرّف الطرف",
    searchParty: "البحث عن اسم الطرف",
    partyPlaceholder: "أدخل اسم الطرف",
    caption: "caption",
  },
  error: {
    invalidInputProvided: "المعلومات التي قدمتها غير صحيحة. يرجى التحقق من بياناتك.",
    emptyInputField: "يرجى تقديم اسم طرف صالح.",
    loadFailed: "تعذر البحث عن الأطراف. يرجى المحاولة مرة أخرى.",
  },
};
