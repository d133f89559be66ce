// Dates in tests are read in a zone other than UTC, so that local and UTC readings differ.
module.exports = async () => {
  process.env.TZ = 'Europe/Moscow';
};
