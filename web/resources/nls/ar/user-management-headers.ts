/** Arabic column headings of the user administration's lists. */
export default {
  partyId: "معرّف الطرف",
  partyName: "اسم الطرف",
};
