// One device time zone for every test, off the hour and not UTC, so a local date-time read as UTC
// (or the reverse) shows. Set here, before the workers start: they inherit it.
module.exports = () => {
  process.env.TZ = 'Asia/Kolkata';
};
