/** Arabic texts of the offline notice. */
export default {
  offlineMessage: "عذرًا! يبدو أنك غير متصل حاليًا",
  lastActivity: "آخر تحديث في {lat}",
  dismiss: "إغلاق",
  dismissTitle: "انقر لإغلاق الإشعار",
};
