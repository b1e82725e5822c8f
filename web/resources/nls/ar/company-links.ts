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
      companyAddress2: "Na Příkopě 14",
      companyAddress3: "صندوق بريد 2204، 110 00 براغ 1، جمهورية التشيك",
      companyAddress4: "الهاتف: +420 224 496 000، +420 224 496 001",
      companyAddress5: "البريد الإلكتروني: service@marulo.example",
      submit: "إرسال",
    },
  },
};
