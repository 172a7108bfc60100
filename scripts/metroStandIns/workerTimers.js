// mqtt keeps its keep-alive timer in a web worker only in standard browsers; on the phone it
// takes the plain timers, as these are.
module.exports = {
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: id => clearInterval(id),
  setTimeout: (callback, delay) => setTimeout(callback, delay),
  clearTimeout: id => clearTimeout(id),
};
