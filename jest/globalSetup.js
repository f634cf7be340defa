// Every test worker runs in a zone west of UTC, where date-only values are easiest to get
// wrong (midnight UTC is the previous evening there).
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
