// mqtt and the buffer list its packet parser reads with use the stream classes alone; the
// package's index adds the stream operators, compose, pipeline and promise APIs on top. What the
// classes themselves read off the base stream is set here as the index sets it.
const { Buffer } = require('buffer');
const { Stream } = require('readable-stream/lib/internal/streams/legacy');

Stream._isUint8Array = function isUint8Array(value) {
  return value instanceof Uint8Array;
};
Stream._uint8ArrayToBuffer = function _uint8ArrayToBuffer(chunk) {
  return Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
};

module.exports = {
  Stream,
  Readable: require('readable-stream/lib/internal/streams/readable'),
  Writable: require('readable-stream/lib/internal/streams/writable'),
  Duplex: require('readable-stream/lib/internal/streams/duplex'),
  Transform: require('readable-stream/lib/internal/streams/transform'),
  PassThrough: require('readable-stream/lib/internal/streams/passthrough'),
};
