// No platform imports here: the stream benchmark loads this file under plain Node.

/** Decodes UTF-8 chunk by chunk: a character whose bytes span two chunks comes out whole. */
export interface Utf8StreamDecoder {
  decode(bytes: Uint8Array): string;
}

const REPLACEMENT = 0xfffd;
// Code units turned into text per call: well below every engine's argument limit.
const SLICE = 8192;
const EMPTY = new Uint8Array(0);

const text = (units: number[]) => String.fromCharCode.apply(null, units);

/**
 * The decoder used where the platform has no `TextDecoder` (older Hermes builds). Invalid bytes
 * become U+FFFD the way `TextDecoder` replaces them, one per maximal invalid subpart. Code units
 * collect in one reused plain array of small integers, which engines hand to `fromCharCode`
 * fastest, and become text a full slice at a time.
 */
export function createFallbackUtf8Decoder(): Utf8StreamDecoder {
  let pending: Uint8Array = EMPTY;
  const units: number[] = new Array<number>(SLICE).fill(0);

  return {
    decode(chunk) {
      let bytes = chunk;
      if (pending.length > 0) {
        bytes = new Uint8Array(pending.length + chunk.length);
        bytes.set(pending, 0);
        bytes.set(chunk, pending.length);
        pending = EMPTY;
      }
      // Plain locals, touched by no closure, so that the loops keep them in registers.
      let out = '';
      let count = 0;
      const end = bytes.length;
      let i = 0;
      while (i < end) {
        // A run of ASCII, the bulk of an answer's bytes, up to the end of the slice.
        const stop = Math.min(end, i + SLICE - count);
        let byte = bytes[i];
        while (byte < 0x80) {
          units[count++] = byte;
          if (++i === stop) break;
          byte = bytes[i];
        }
        if (count === SLICE) {
          out += text(units);
          count = 0;
        }
        if (i === end) break;
        const lead = bytes[i];
        if (lead < 0x80) continue;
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
          need = 0;
          codePoint = REPLACEMENT;
        }
        let seen = 0;
        let valid = need > 0;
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
          break;
        }
        if (!valid) {
          codePoint = REPLACEMENT;
          i += 1 + seen;
        } else {
          i += 1 + need;
        }
        if (codePoint > 0xffff) {
          codePoint -= 0x10000;
          units[count++] = 0xd800 + (codePoint >> 10);
          if (count === SLICE) {
            out += text(units);
            count = 0;
          }
          codePoint = 0xdc00 + (codePoint & 0x3ff);
        }
        units[count++] = codePoint;
        if (count === SLICE) {
          out += text(units);
          count = 0;
        }
      }
      return count > 0 ? out + text(units.slice(0, count)) : out;
    },
  };
}

const STREAM = { stream: true };

/** The platform's `TextDecoder` in stream mode when there is one, else the fallback above. */
export function createUtf8StreamDecoder(): Utf8StreamDecoder {
  if (typeof TextDecoder === 'function') {
    const decoder = new TextDecoder('utf-8');
    return { decode: (bytes) => decoder.decode(bytes, STREAM) };
  }
  return createFallbackUtf8Decoder();
}
