interface BufferLike {
  toString(encoding: 'utf8'): string;
}

/** Payload bytes as text. Hermes may lack TextDecoder; mqtt then hands over a Buffer. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder('utf-8').decode(bytes);
  }
  if (bytes.constructor?.name === 'Buffer') {
    return (bytes as unknown as BufferLike).toString('utf8');
  }
  let escaped = '';
  for (let i = 0; i < bytes.length; i += 1) {
    escaped += `%${bytes[i].toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}
