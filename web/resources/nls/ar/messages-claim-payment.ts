/** Arabic prompts of the claim's inputs. */
export default {
  securityCode: { blank: "يرجى إدخال رمز الأمان", invalid: "يرجى إدخال رمز أمان صالح" },
  email: { blank: "يرجى إدخال عنوان البريد الإلكتروني", invalid: "يرجى إدخال عنوان بريد إلكتروني صالح" },
  mobile: { blank: "يرجى إدخال رقم الجوال", invalid: "يرجى إدخال رقم جوال صالح" },
  aliasType: { blank: "يرجى اختيار نوع المعرّف" },
  placeholders: { email: "أدخل البريد الإلكتروني", mobile: "أدخل رقم الجوال" },
};
