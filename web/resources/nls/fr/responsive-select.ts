/** French texts of the "responsive-select" element. */
export default {
  closealt: "Fermer",
  closetitle: "Cliquez ici pour fermer",
};
