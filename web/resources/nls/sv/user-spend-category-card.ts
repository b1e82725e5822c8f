/** Swedish texts of a customer's spend category card. */
export default {
  edit: "Redigera",
};
