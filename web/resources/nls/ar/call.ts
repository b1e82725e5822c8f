/** Arabic texts of the panel of ways to reach the bank. */
export default {
  call: {
    labels: {
      callme: "اتصل بي",
      callmeTitle: "انقر ليتصل بك البنك",
      chatnow: "دردش معي",
      chatnowTitle: "انقر للدردشة معي",
      emailus: "راسلنا بالبريد الإلكتروني",
      emailusTitle: "انقر لإرسال بريد إلكتروني",
    },
    notAvailable: "هذه الخدمة غير متاحة بعد.",
    ways: "التواصل مع البنك",
  },
};
