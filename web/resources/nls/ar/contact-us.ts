/** Arabic texts of the contact-us bundle. */
export default {
  contactUs: {
    labels: {
      title: "تواصل معنا",
      locateATM: "حدد موقع الصراف الآلي / الفرع",
      expertSuggestion: "تحدث إلى خبير",
      contactInfo: "+420 224 496 000",
    },
  },
};
