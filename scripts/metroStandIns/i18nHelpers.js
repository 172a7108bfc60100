// The helpers i18n-js's engine reaches when it looks texts up and words a missing one. The app
// formats numbers, dates and plurals itself, so the phone bundle leaves out the library's
// formatting and plural helpers (and bignumber.js, make-plural and the lodash functions they
// pull) and says so if one is ever asked for.
function leftOut(name) {
  return () => {
    throw new Error(
      `i18n-js's ${name} is left out of the phone bundle (metro.config.js): format numbers, dates and plurals with the app's own helpers`,
    );
  };
}

module.exports = {
  createTranslationOptions:
    require('../../node_modules/i18n-js/dist/require/helpers/createTranslationOptions')
      .createTranslationOptions,
  getFullScope:
    require('../../node_modules/i18n-js/dist/require/helpers/getFullScope')
      .getFullScope,
  inferType:
    require('../../node_modules/i18n-js/dist/require/helpers/inferType')
      .inferType,
  interpolate:
    require('../../node_modules/i18n-js/dist/require/helpers/interpolate')
      .interpolate,
  isSet: require('../../node_modules/i18n-js/dist/require/helpers/isSet').isSet,
  lookup: require('../../node_modules/i18n-js/dist/require/helpers/lookup')
    .lookup,
  camelCaseKeys: leftOut('camelCaseKeys'),
  expandRoundMode: leftOut('expandRoundMode'),
  formatNumber: leftOut('formatNumber'),
  numberToDelimited: leftOut('numberToDelimited'),
  numberToHuman: leftOut('numberToHuman'),
  numberToHumanSize: leftOut('numberToHumanSize'),
  parseDate: leftOut('parseDate'),
  pluralize: leftOut('pluralize'),
  roundNumber: leftOut('roundNumber'),
  strftime: leftOut('strftime'),
  timeAgoInWords: leftOut('timeAgoInWords'),
  leftOut,
};
