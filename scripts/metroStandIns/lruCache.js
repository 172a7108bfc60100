// mqtt keeps its MQTT 5 topic aliases in an LRU cache of a few hundred entries; this is the part
// of lru-cache it uses. A Map keeps insertion order: the last entry is the most recently used.
class LRUCache {
  constructor({ max }) {
    this.max = max;
    this.entries = new Map();
  }

  get size() {
    return this.entries.size;
  }

  has(key) {
    return this.entries.has(key);
  }

  get(key) {
    if (!this.entries.has(key)) {
      return undefined;
    }
    const value = this.entries.get(key);
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key, value) {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.max) {
      this.entries.delete(this.entries.keys().next().value);
    }
    return this;
  }

  delete(key) {
    return this.entries.delete(key);
  }

  clear() {
    this.entries.clear();
  }

  /** Most recently used first, as lru-cache lists them. */
  *keys() {
    yield* [...this.entries.keys()].reverse();
  }
}

module.exports = { LRUCache };
