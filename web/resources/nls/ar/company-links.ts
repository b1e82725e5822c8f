/** Arabic texts of the public landing's footer. */
export default {
  companyLinks: {
    labels: {
      companyHeader: "الشركة",
      legalHeader: "قانوني",
      helpHeader: "روابط مفيدة",
      contactHeader: "اتصل بنا",
      Home: "الرئيسية",
      About: "من نحن",
      Help: "المساعدة",
      legalTerms: "الشروط والأحكام",
      legalPolicy: "سياسة الخصوصية",
      legalPress: "الصحافة",
      companyName: "مجموعة مارولو المالية المحدودة",
      companyAddress1: "المكتب الرئيسي لمارولو تايدبوست",
      companyAddress2: "14 شارع هاربور",
      companyAddress3: "صندوق بريد 2204، ليدز LS1 4AP، المملكة المتحدة",
      companyAddress4: "الهاتف: 0000 496 113 44+، 0001 496 113 44+",
      companyAddress5: "البريد الإلكتروني: service@marulo.example",
      submit: "إرسال",
    },
  },
};
