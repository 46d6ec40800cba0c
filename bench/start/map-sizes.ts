// Which sources the exported script's bytes come from, read from its source map:
// `npx tsx bench/start/map-sizes.ts <script.js.map> [depth]`. Groups by package (or core folder).
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * In a source map's VLQ fields each character carries six bits: 'A' is 0, 'g' is 32.
 */
const DIGIT = new Map([...B64].map((ch, at) => [ch, at]));

/** The decoded segments of one generated line: [column, source?] pairs, in order. */
function decodeLine(line: string, state: { source: number }): { column: number; source: number }[] {
  const out: { column: number; source: number }[] = [];
  // Columns are deltas that restart at 0 on each generated line, while the source index runs on
  // through the whole map. So it lives in the caller's state, and lines must be decoded in order.
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = DIGIT.get(ch) ?? 0;
      // Five value bits per digit, lowest group first; bit 32 means another digit follows. 'gB'
      // gives 0, then 1 << 5 = 32, which is 16 once the sign bit is dropped.
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        // The lowest bit is the sign: 3 becomes -1, 2 becomes 1.
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length > 1) state.source += fields[1] ?? 0;
    // A one-field segment has no source but is kept as -1, since its column ends the span before
    // it.
    out.push({ column, source: fields.length > 1 ? state.source : -1 });
  }
  return out;
}

/** The bucket a source path counts in: its npm package, or its first folders in the tree. */
export function bucketOf(path: string, depth: number): string {
  // The last match wins, so a package nested in another's node_modules counts as itself. Depth
  // plays no part for packages.
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? path);
  }
  const at = path.indexOf('core/src/');
  const parts = (at >= 0 ? path.slice(at) : path).split('/');
  return parts.slice(0, depth).join('/');
}

export function sizesBySource(mapText: string, scriptText: string): Map<string, number> {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lines = scriptText.split('\n');
  const sizes = new Map<string, number>();
  const state = { source: 0 };
  map.mappings.split(';').forEach((encoded, lineAt) => {
    const length = lines[lineAt]?.length ?? 0;
    const segments = decodeLine(encoded, state);
    segments.forEach((segment, at) => {
      // A segment runs to the next one's column, the last to the line's end: columns 0, 10 and 25
      // on a 40-character line give 10, 15 and 15.
      const end = segments[at + 1]?.column ?? length;
      const name = segment.source >= 0 ? (map.sources[segment.source] ?? '?') : '(unmapped)';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return sizes;
}

if (process.argv[1]?.endsWith('map-sizes.ts') && process.argv[2]) {
  const mapPath = process.argv[2];
  const depth = Number(process.argv[3] ?? 3);
  const sizes = sizesBySource(
    readFileSync(mapPath, 'utf8'),
    readFileSync(mapPath.replace(/\.map$/, ''), 'utf8'),
  );
  const buckets = new Map<string, number>();
  let total = 0;
  for (const [path, size] of sizes) {
    const bucket = bucketOf(path, depth);
    buckets.set(bucket, (buckets.get(bucket) ?? 0) + size);
    total += size;
  }
  // The limit only shortens the list; percentages and the total still cover every bucket.
  const top = [...buckets].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[4] ?? 40));
  for (const [bucket, size] of top) {
    process.stdout.write(
      `${(size / 1024).toFixed(1).padStart(8)} KB ${((100 * size) / total).toFixed(1).padStart(5)}%  ${bucket}\n`,
    );
  }
  process.stdout.write(`${(total / 1024).toFixed(1).padStart(8)} KB total\n`);
}
