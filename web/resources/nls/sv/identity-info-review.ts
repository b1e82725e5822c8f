/** Swedish texts of the identity-info-review bundle. */
export default {
  noInfo: "Ingen information har lagts till i det här avsnittet",
};
