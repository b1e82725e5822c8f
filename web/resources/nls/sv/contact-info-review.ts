/** Swedish texts of the contact-info-review bundle. */
export default {
  noInfo: "Ingen information har lagts till i det här avsnittet",
};
