/** Arabic texts of the origination-generic bundle. */
export default { common: { back: "رجوع", cancel: "إلغاء", submit: "إرسال" } };
