export default { common: { back: "رجوع", cancel: "إلغاء", submit: "إرسال" } };
