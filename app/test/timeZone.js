// Jest global setup of the app project: every test runs in a zone with daylight-saving changes,
// so date arithmetic that counts hours instead of calendar days fails here. Test workers start
// after this and inherit the zone; a run in band picks the change up at once.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
