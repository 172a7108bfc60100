// What the phone bundle takes in place of a Node-only module that a library requires but never
// runs on the phone.
module.exports = {};
