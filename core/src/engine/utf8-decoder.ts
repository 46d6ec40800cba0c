// No platform imports here: the stream benchmark loads this file under plain Node.

/** Decodes UTF-8 chunk by chunk: a character whose bytes span two chunks comes out whole. */
export interface Utf8StreamDecoder {
  decode(bytes: Uint8Array): string;
}

const REPLACEMENT = 0xfffd;
const FLUSH_AT = 4096;

/**
 * The decoder used where the platform has no `TextDecoder` (older Hermes builds). Invalid bytes
 * become U+FFFD the way `TextDecoder` replaces them, one per maximal invalid subpart.
 */
export function createFallbackUtf8Decoder(): Utf8StreamDecoder {
  let pending: Uint8Array = new Uint8Array(0);

  return {
    decode(chunk) {
      let bytes = chunk;
      if (pending.length > 0) {
        bytes = new Uint8Array(pending.length + chunk.length);
        bytes.set(pending, 0);
        bytes.set(chunk, pending.length);
      }
      let out = '';
      const units: number[] = [];
      const end = bytes.length;
      let i = 0;
      while (i < end) {
        const lead = bytes[i];
        if (lead < 0x80) {
          units.push(lead);
          i += 1;
        } else {
          let need: number;
          let codePoint: number;
          let low = 0x80;
          let high = 0xbf;
          if (lead >= 0xc2 && lead <= 0xdf) {
            need = 1;
            codePoint = lead & 0x1f;
          } else if (lead >= 0xe0 && lead <= 0xef) {
            need = 2;
            codePoint = lead & 0x0f;
            if (lead === 0xe0) low = 0xa0;
            if (lead === 0xed) high = 0x9f;
          } else if (lead >= 0xf0 && lead <= 0xf4) {
            need = 3;
            codePoint = lead & 0x07;
            if (lead === 0xf0) low = 0x90;
            if (lead === 0xf4) high = 0x8f;
          } else {
            units.push(REPLACEMENT);
            i += 1;
            continue;
          }
          let seen = 0;
          let valid = true;
          while (seen < need) {
            const at = i + 1 + seen;
            if (at >= end) break;
            const next = bytes[at];
            if (next < low || next > high) {
              valid = false;
              break;
            }
            codePoint = (codePoint << 6) | (next & 0x3f);
            low = 0x80;
            high = 0xbf;
            seen += 1;
          }
          if (valid && seen < need) {
            // The character goes on in the next chunk.
            pending = bytes.slice(i);
            if (units.length > 0) out += String.fromCharCode(...units);
            return out;
          }
          if (!valid) {
            units.push(REPLACEMENT);
            i += 1 + seen;
          } else {
            if (codePoint > 0xffff) {
              codePoint -= 0x10000;
              units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
            } else {
              units.push(codePoint);
            }
            i += 1 + need;
          }
        }
        if (units.length >= FLUSH_AT) {
          out += String.fromCharCode(...units);
          units.length = 0;
        }
      }
      pending = new Uint8Array(0);
      if (units.length > 0) out += String.fromCharCode(...units);
      return out;
    },
  };
}

/** The platform's `TextDecoder` in stream mode when there is one, else the fallback above. */
export function createUtf8StreamDecoder(): Utf8StreamDecoder {
  if (typeof TextDecoder === 'function') {
    const decoder = new TextDecoder('utf-8');
    return { decode: (bytes) => decoder.decode(bytes, { stream: true }) };
  }
  return createFallbackUtf8Decoder();
}
