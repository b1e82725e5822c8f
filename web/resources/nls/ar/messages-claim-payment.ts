/** Arabic prompts of the claim's inputs. */
export default {
  securityCode: { blank: "يرجى إدخال رمز الأمان", invalid: "يرجى إدخال رمز أمان صالح" },
  email: { blank: "يرجى إدخال عنوان البريد الإلكتروني", invalid: "يرجى إدخال عنوان بريد إلكتروني صالح" },
  mobile: { blank: "يرجى إدخال رقم الجوال", invalid: "يرجى إدخال رقم جوال صالح" },
  aliasType: { blank: "يرجى اختيار نوع المعرّف" },
  placeholders: { email: "أدخل البريد الإلكتروني", mobile: "أدخل رقم الجوال" },
  accountId: { blank: "يرجى إدخال رقم الحساب", invalid: "يرجى إدخال رقم حساب صالح" },
  bankCode: { blank: "يرجى إدخال رمز البنك", invalid: "يرجى إدخال رمز بنك صالح" },
  payeeType: { blank: "يرجى اختيار نوع المستفيد" },
  branch: { blank: "يرجى اختيار الفرع" },
};
