// Globals that platform packages expect, installed in this order before anything else loads.
import { Buffer } from 'buffer';
import { ReadableStream } from 'web-streams-polyfill';

import { installNodeGlobals } from './node-globals';

type Globals = typeof globalThis & Record<string, unknown>;
const g = globalThis as Globals;

if (typeof g.btoa !== 'function') {
  g.btoa = (data: string) => Buffer.from(data, 'binary').toString('base64');
}
if (typeof g.atob !== 'function') {
  g.atob = (data: string) => Buffer.from(data, 'base64').toString('binary');
}

// Assigned without a check, so it also replaces a built-in Promise.any.
Promise.any = function any<T>(values: Iterable<T | PromiseLike<T>>): Promise<Awaited<T>> {
  return new Promise((resolve, reject) => {
    const list = Array.from(values);
    // Filled by index, so the errors keep the order of the inputs, not the order of rejection.
    const errors: unknown[] = new Array(list.length);
    let pending = list.length;
    // With an empty list no handler below would ever run, and the promise would stay pending.
    if (pending === 0) {
      reject(makeAggregateError([]));
      return;
    }
    list.forEach((value, index) => {
      // The first fulfilment settles the outer promise and later calls have no effect. Of three
      // inputs, two rejections leave pending at 1; only a third brings it to 0 and rejects.
      Promise.resolve(value).then(resolve, (error: unknown) => {
        errors[index] = error;
        pending -= 1;
        if (pending === 0) reject(makeAggregateError(errors));
      });
    });
  });
} as typeof Promise.any;

function makeAggregateError(errors: unknown[]): Error {
  const message = 'All promises were rejected';
  if (typeof AggregateError === 'function') return new AggregateError(errors, message);
  return Object.assign(new Error(message), { errors });
}

g.TextEncoder = class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(input = ''): Uint8Array {
    // Copies the bytes into a plain Uint8Array, because Buffer is a subclass whose methods, such
    // as slice and toString, behave differently.
    return new Uint8Array(Buffer.from(String(input), 'utf8'));
  }
} as unknown as typeof TextEncoder;

installNodeGlobals();

if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;

g.ReadableStream = ReadableStream as unknown as typeof globalThis.ReadableStream;
