/**
 * The history search beside fuse.js and uFuzzy on the same chat names and queries, in one
 * process: the cost of one per-frame slice (30 records), the CPU each query takes in all, and
 * how many of the chats the user was after each engine finds. From the repository root:
 *   npx tsx bench/search/run.ts
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import uFuzzy from '@leeoniya/ufuzzy';
import Fuse from 'fuse.js';

import type { FrameScheduler } from '../../core/src/engine/stream/frame-scheduler';
import { searchArrayFilter } from '../../core/src/hooks/use-search/search-array-filter';
import { escapeRegex } from '../../core/src/utils';
import { makeNames, makeQueries, type NamedChat, type Query } from './names';

const ROUNDS = 5;

setFlagsFromString('--expose-gc');
// Collects garbage between phases, so that no engine's pauses are billed to the next one.
const collectGarbage = runInNewContext('gc') as () => void;
const SLICE_GOAL_MS = 4;

interface Timing {
  /** Wall time of each slice, in ms. */
  slices: number[];
  /** Wall time of each whole query (its slices summed), in ms. */
  perQuery: number[];
  /** Process CPU of the whole phase divided by its queries, in ms: the clock behind it counts
   * in scheduler ticks, too coarse for one query alone. */
  cpuPerQuery: number;
  found: number;
  resultSizes: number[];
}

const newTiming = (): Timing => ({
  slices: [],
  perQuery: [],
  cpuPerQuery: NaN,
  found: 0,
  resultSizes: [],
});

function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

/** Runs the app's search to its end, frames at once, timing the first slice and every frame. */
function ours(list: readonly NamedChat[], query: Query, timing: Timing, record: boolean): void {
  const frames: (() => void)[] = [];
  const scheduler: FrameScheduler = {
    requestFrame: (callback) => void frames.push(callback),
    setTimeout: (callback) => void setTimeout(callback, 0),
  };
  let results: NamedChat[] | undefined;
  const text = query.text.trim();
  let start = performance.now();
  searchArrayFilter({
    list,
    query: text,
    pattern: new RegExp(escapeRegex(text), 'i'),
    fields: ['name'],
    fuzzy: true,
    deliver: (matches) => {
      results = matches;
    },
    signal: new AbortController().signal,
    scheduler,
  });
  const slices = [performance.now() - start];
  for (let callback = frames.shift(); callback; callback = frames.shift()) {
    start = performance.now();
    callback();
    slices.push(performance.now() - start);
  }
  if (!record) return;
  timing.slices.push(...slices);
  timing.perQuery.push(slices.reduce((a, b) => a + b, 0));
  timing.resultSizes.push(results?.length ?? 0);
  if (results?.some((chat) => chat.id === query.targetId)) timing.found += 1;
}

function timed(run: () => string[], query: Query, timing: Timing, record: boolean): void {
  const start = performance.now();
  const ids = run();
  const wall = performance.now() - start;
  if (!record) return;
  timing.slices.push(wall);
  timing.perQuery.push(wall);
  timing.resultSizes.push(ids.length);
  if (ids.includes(query.targetId)) timing.found += 1;
}

const unicodeOptions: uFuzzy.Options = {
  unicode: true,
  interSplit: "[^\\p{L}\\d']+",
  intraSplit: '\\p{Ll}\\p{Lu}',
  intraBound: '\\p{L}\\d|\\d\\p{L}|\\p{Ll}\\p{Lu}',
  intraChars: "[\\p{L}\\d']",
  intraContr: "'\\p{L}{1,2}\\b",
  intraMode: 1,
  intraSub: 1,
  intraTrn: 1,
  intraDel: 1,
  intraIns: 1,
};

function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const ms = (value: number) => (Number.isNaN(value) ? '   n/a' : value.toFixed(3).padStart(8));

function report(label: string, timing: Timing, queries: number, sliced: boolean) {
  const slice = sliced
    ? `slice median ${ms(quantile(timing.slices, 0.5))} p99.9 ${ms(quantile(timing.slices, 0.999))} max ${ms(Math.max(...timing.slices))}`
    : `whole    median ${ms(quantile(timing.slices, 0.5))} p99.9 ${ms(quantile(timing.slices, 0.999))} max ${ms(Math.max(...timing.slices))}`;
  const cpu = `per query: wall median ${ms(quantile(timing.perQuery, 0.5))}, CPU mean ${ms(
    timing.cpuPerQuery,
  )}`;
  const found = `found ${String(timing.found / ROUNDS).padStart(3)}/${queries}`;
  const size = `results median ${String(quantile(timing.resultSizes, 0.5)).padStart(5)}`;
  console.log(`  ${label.padEnd(8)} ${slice} | ${cpu} | ${found} | ${size}`);
}

function benchmark(count: number) {
  const names = makeNames(count);
  const queries = makeQueries(names);
  const haystack = names.map((chat) => chat.name);

  let start = performance.now();
  const fuse = new Fuse(names, { keys: ['name'] });
  const fuseIndexMs = performance.now() - start;
  const uf = new uFuzzy(unicodeOptions);

  const engines = {
    ours: (query: Query, timing: Timing, record: boolean) => ours(names, query, timing, record),
    'fuse.js': (query: Query, timing: Timing, record: boolean) =>
      timed(() => fuse.search(query.text).map((result) => result.item.id), query, timing, record),
    uFuzzy: (query: Query, timing: Timing, record: boolean) =>
      timed(
        () => (uf.filter(haystack, query.text) ?? []).map((index) => names[index].id),
        query,
        timing,
        record,
      ),
  };

  // The first pass fills the app's caches (each name's phonetic code, each query's variants),
  // as the first search of a session does; it is reported on its own.
  collectGarbage();
  start = performance.now();
  const cold = newTiming();
  for (const query of queries) ours(names, query, cold, true);
  const coldMs = performance.now() - start;

  const timings = {} as Record<keyof typeof engines, Timing>;
  for (const [name, run] of Object.entries(engines)) {
    const timing = newTiming();
    timings[name as keyof typeof engines] = timing;
    collectGarbage();
    const cpu = cpuMs();
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const query of queries) run(query, timing, true);
    }
    timing.cpuPerQuery = (cpuMs() - cpu) / (ROUNDS * queries.length);
  }

  console.log(
    `\n${count} names, ${queries.length} queries (typo, wrong layout, transliterated, prefix), ${ROUNDS} rounds`,
  );
  console.log(
    `  first pass, caches cold: ${coldMs.toFixed(1)} ms for all queries; slice max ${Math.max(
      ...cold.slices,
    ).toFixed(3)} ms; fuse.js index built in ${fuseIndexMs.toFixed(1)} ms`,
  );
  report('ours', timings.ours, queries.length, true);
  report('fuse.js', timings['fuse.js'], queries.length, false);
  report('uFuzzy', timings.uFuzzy, queries.length, false);

  const byKind = new Map<string, [number, number]>();
  for (const query of queries) {
    const probe = newTiming();
    ours(names, query, probe, true);
    const [found, all] = byKind.get(query.kind) ?? [0, 0];
    byKind.set(query.kind, [found + probe.found, all + 1]);
  }
  console.log(
    `  ours by kind: ${[...byKind].map(([kind, [found, all]]) => `${kind} ${found}/${all}`).join(', ')}`,
  );
  return { ours: timings.ours, fuse: timings['fuse.js'], coldSliceMax: Math.max(...cold.slices) };
}

benchmark(1_000);
const big = benchmark(10_000);

const sliceMax = Math.max(...big.ours.slices, big.coldSliceMax);
const oursCpu = big.ours.cpuPerQuery;
const fuseCpu = big.fuse.cpuPerQuery;
console.log('\nGoals at 10,000 names:');
console.log(
  `  slice max ${sliceMax.toFixed(3)} ms < ${SLICE_GOAL_MS} ms: ${sliceMax < SLICE_GOAL_MS ? 'met' : 'NOT met'}`,
);
console.log(
  `  CPU per query (mean) ${oursCpu.toFixed(3)} ms <= fuse.js ${fuseCpu.toFixed(3)} ms: ${
    oursCpu <= fuseCpu ? 'met' : 'NOT met'
  }`,
);
