// Links the Pretendard font files into the phone projects.
module.exports = {
  assets: ['./src/assets/fonts'],
};
