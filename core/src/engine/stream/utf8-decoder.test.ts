/*
 * Holds the fallback decoder to Node's own `TextDecoder` by feeding both the same bytes in the
 * same chunks and comparing the joined text. Fixed cases cover valid and malformed sequences at
 * every cut, and seeded random bytes cover mixtures of them. Neither decoder is flushed, so an
 * unfinished character at the very end yields no text from either.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { createFallbackUtf8Decoder } from './utf8-decoder';

// A small seeded generator keeps the random cases the same on every run.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` keeps its low 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function decodeInChunks(
  bytes: Uint8Array,
  sizes: number[],
  create: () => { decode(bytes: Uint8Array): string },
) {
  const decoder = create();
  let text = '';
  let at = 0;
  for (const size of sizes) {
    text += decoder.decode(bytes.slice(at, at + size));
    at += size;
  }
  // Whatever the sizes leave over goes in as one last chunk, empty if they reached or passed the
  // end.
  return text + decoder.decode(bytes.slice(at));
}

// Node's own decoder: under jest the global one is a JavaScript polyfill.
const platform = () => {
  const decoder = new NodeTextDecoder('utf-8');
  return { decode: (bytes: Uint8Array) => decoder.decode(bytes, { stream: true }) };
};

describe('fallback UTF-8 decoder', () => {
  it.each<[string, number[]]>([
    ['valid text in many scripts', [...new TextEncoder().encode('aé€𝄞 Grüße 日本 🚀👩🏽‍💻')]],
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated sequence before ASCII', [0xe2, 0x82, 0x61]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['bytes that never start a character', [0xfe, 0xff, 0xf5]],
  ])("%s decodes as Node's TextDecoder does, at every cut", (_name, values) => {
    const bytes = Uint8Array.from(values);
    // Cuts at 0 and at the full length also check an empty chunk before or after the data.
    for (let cut = 0; cut <= bytes.length; cut += 1) {
      expect(decodeInChunks(bytes, [cut], createFallbackUtf8Decoder)).toBe(
        decodeInChunks(bytes, [cut], platform),
      );
    }
  });

  it("matches Node's TextDecoder on random bytes in random chunks", () => {
    const next = random(7);
    for (let round = 0; round < 300; round += 1) {
      const bytes = Uint8Array.from({ length: 1 + Math.floor(next() * 64) }, () =>
        // Mostly bytes that take part in multi-byte characters.
        next() < 0.2 ? Math.floor(next() * 0x80) : 0x80 + Math.floor(next() * 0x80),
      );
      // Sizes run from 0 to 7, so empty chunks occur and one character can span several.
      const sizes = Array.from({ length: 6 }, () => Math.floor(next() * 8));
      expect(decodeInChunks(bytes, sizes, createFallbackUtf8Decoder)).toBe(
        decodeInChunks(bytes, sizes, platform),
      );
    }
  });

  it('decodes a long text in one go', () => {
    // Each repeat gives 4 code units, 20000 in all, so the 8192-unit slice fills twice and 3616
    // units remain.
    const text = 'ü☕🚀'.repeat(5000);
    expect(decodeInChunks(new TextEncoder().encode(text), [], createFallbackUtf8Decoder)).toBe(
      text,
    );
  });
});
