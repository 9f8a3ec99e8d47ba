// Tests run at the phone's usual zone, UTC+7, whatever the machine's zone is.
module.exports = async () => {
  process.env.TZ = 'Asia/Jakarta';
};
