// The consent SDK decodes the TC string (getTCModel, getUserChoices) with @iabtcf/core; the app
// reads consent through getGdprApplies and getPurposeConsents only, so the phone bundle leaves
// the decoder out and says so if it is ever asked for.
function leftOut() {
  throw new Error(
    'Decoding the TC string is left out of the phone bundle (metro.config.js): read consent with getGdprApplies and getPurposeConsents',
  );
}

class TCModel {
  constructor() {
    leftOut();
  }
}

module.exports = { TCModel, TCString: { decode: leftOut, encode: leftOut } };
