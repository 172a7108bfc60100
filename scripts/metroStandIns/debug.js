// The `debug` loggers of mqtt and its packet parser print only when switched on through
// `localStorage.debug`, which the phone does not have: these never print.
function createDebug() {
  const log = () => {};
  log.enabled = false;
  log.extend = createDebug;
  return log;
}
createDebug.enable = () => {};
createDebug.disable = () => '';
createDebug.enabled = () => false;
module.exports = createDebug;
module.exports.default = createDebug;
