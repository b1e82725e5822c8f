/** Swedish texts of the "responsive-select" element. */
export default {
  closealt: "Stäng",
  closetitle: "Klicka här för att stänga",
};
