// mqtt parses string broker addresses with Node's `url.parse`; the app hands it its address as
// options, so the phone never needs Node's URL module.
module.exports = {
  parse() {
    throw new Error(
      'url.parse is not available on the phone: pass the broker address as options',
    );
  },
};
