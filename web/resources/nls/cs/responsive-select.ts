/** Czech texts of the "responsive-select" element. */
export default {
  closealt: "Zavřít",
  closetitle: "Klikněte sem pro zavření",
};
