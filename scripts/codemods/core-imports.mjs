// Rewrites core's import paths: modules that moved go to their new home, and relative paths that
// climb more than one folder become '@core/...' ('@core/test/...' for the shared test fixtures).
// Idempotent; safe to run again on a tree with new files.
// Run: node scripts/codemods/core-imports.mjs [files or folders...]   (default: core/src core/test)
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two folders above this script, so the default targets are the same whatever directory the
 * command starts in; paths given as arguments resolve against the current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SRC = join(root, 'core', 'src');
const TEST = join(root, 'core', 'test');

// Old module (from core/, no extension) -> new module.
const MOVED = {
  'src/components/service/navigation/back-button-fake': 'src/services/back-button/fake',
  'src/components/service/navigation/back-button-types': 'src/services/back-button/types',
  'src/components/service/network/connectivity-source': 'src/services/connectivity',
  'src/components/service/network/connectivity-fake': 'src/services/connectivity/fake',
  'src/components/service/network/connectivity-types': 'src/services/connectivity/types',
  'src/components/service/status-bar/system-navigation-bar': 'src/services/navigation-bar',
  'src/components/service/status-bar/navigation-bar-fake': 'src/services/navigation-bar/fake',
  'src/components/service/status-bar/navigation-bar-types': 'src/services/navigation-bar/types',
  'src/components/service/status-bar/is-light-color': 'src/services/navigation-bar/is-light-color',
  'src/theme/device-locale': 'src/services/device-locale',
  'src/i18n/test-dictionary': 'test/test-dictionary',
  'src/screens/entry/loading/entry-route': 'src/store/actions/entry-start',
};

// Names that left a module that stays: module -> name -> [new module, new name].
const MOVED_NAMES = {
  'src/components/service/navigation/back-listeners': {
    setBackButtonPlatform: ['src/services/back-button', 'setBackButtonPlatform'],
    BackButtonPlatform: ['src/services/back-button', 'BackButtonPlatform'],
  },
  'test/frame-harness': {
    framePalettes: ['test/ui-palette', 'testPalettes'],
    installFramePalettes: ['test/ui-palette', 'installTestPalette'],
  },
  'src/store/patch': { objectKeys: ['src/utils', 'objectKeys'] },
};
/**
 * Keep in step with the renaming entries of MOVED_NAMES and with the regex at the end of
 * moveNames: a name matched there but absent here would be written out as "undefined".
 */
const RENAMED = {
  framePalettes: 'testPalettes',
  installFramePalettes: 'installTestPalette',
};

const CORE = join(root, 'core');
/**
 * Keys use forward slashes on each platform, because the MOVED and MOVED_NAMES lookups compare
 * whole strings.
 */
const toCoreKey = (absolute) => relative(CORE, absolute).split(sep).join('/');

/** The spelling of core module `key` ("src/a/b" or "test/x") as seen from `file`. */
function spell(file, key) {
  const absolute = join(CORE, key);
  let spec = relative(dirname(file), absolute).split(sep).join('/');
  // relative() returns a neighbour as plain "x", which an import would read as a package name.
  if (!spec.startsWith('.')) spec = `./${spec}`;
  if (!spec.startsWith('../../')) return spec;
  if (key.startsWith('test/')) return `@core/${key}`;
  return `@core/${key.slice('src/'.length)}`;
}

/** Core module key of a specifier written in `file`, or undefined when it is not core's own. */
function keyOf(file, spec) {
  if (spec.startsWith('@core/test/')) return `test/${spec.slice('@core/test/'.length)}`;
  if (spec.startsWith('@core/')) return `src/${spec.slice('@core/'.length)}`;
  if (!spec.startsWith('.')) return undefined;
  const absolute = resolve(dirname(file), spec);
  // The trailing separator keeps out siblings that merely share the prefix, such as core/src-x;
  // the src folder itself is let in by the last test.
  if (!absolute.startsWith(SRC + sep) && !absolute.startsWith(TEST + sep) && absolute !== SRC)
    return undefined;
  return toCoreKey(absolute);
}

/**
 * Captures the lead-in, the quote and the specifier, so a replacement can change the specifier
 * alone; \2 demands the same closing quote.
 */
const SPECIFIER =
  /(\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|requireActual|unmock)\s*\(\s*)(['"])([^'"\n]+)\2/g;

function rewritePaths(file, text) {
  return text.replace(SPECIFIER, (whole, lead, quote, spec) => {
    let key = keyOf(file, spec);
    if (!key) return whole;
    key = MOVED[key] ?? key;
    return `${lead}${quote}${spell(file, key)}${quote}`;
  });
}

/**
 * The braces may span lines. An import with a default name before the braces, or a re-export, does
 * not match, so moveNames leaves it alone.
 */
const NAMED_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])([^'"\n]+)\3;?/g;

function moveNames(file, text) {
  let renamed = false;
  // An absent "type" group arrives as undefined; the default stops that word from being printed
  // into the import.
  const out = text.replace(NAMED_IMPORT, (whole, typeOnly = '', list, quote, spec) => {
    const key = keyOf(file, spec);
    const moves = key && MOVED_NAMES[key];
    if (!moves) return whole;
    const stay = [];
    const elsewhere = new Map();
    for (const raw of list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      // The imported name alone: "type BackButtonPlatform as P" gives "BackButtonPlatform".
      const bare = raw.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const move = moves[bare];
      if (!move) {
        stay.push(raw);
        continue;
      }
      const [target, name] = move;
      // With an "as" alias the local name survives, so the file body needs no renaming.
      if (name !== bare && !/\sas\s/.test(raw)) renamed = true;
      const spelled = raw.replace(bare, name);
      // Grouped by target, so names bound for one module share a single import.
      elsewhere.set(target, [...(elsewhere.get(target) ?? []), spelled]);
    }
    // Returning the original text keeps the formatting of imports that lose no name.
    if (elsewhere.size === 0) return whole;
    const lines = [];
    if (stay.length)
      lines.push(`import ${typeOnly}{ ${stay.join(', ')} } from ${quote}${spec}${quote};`);
    for (const [target, names] of elsewhere) {
      lines.push(
        `import ${typeOnly}{ ${names.join(', ')} } from ${quote}${spell(file, target)}${quote};`,
      );
    }
    return lines.join('\n');
  });
  if (!renamed) return out;
  // Renames the uses across the whole file, and only once an unaliased import of a renamed name
  // was moved.
  return out.replace(/\b(framePalettes|installFramePalettes)\b/g, (name) => RENAMED[name]);
}

function* files(path) {
  // A path that does not exist yields nothing instead of throwing.
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path)) {
      if (entry === 'node_modules') continue;
      yield* files(join(path, entry));
    }
  } else if (/\.(ts|tsx)$/.test(path)) {
    yield path;
  }
}

const targets = process.argv.slice(2).length ? process.argv.slice(2) : [SRC, TEST];
let changed = 0;
for (const target of targets) {
  for (const file of files(resolve(target))) {
    // Keys are relative to core, so a file outside it is skipped even when named as an argument.
    if (!file.startsWith(CORE + sep)) continue;
    const before = readFileSync(file, 'utf8');
    // moveNames keeps the old specifier for names that stay; rewritePaths then respells it.
    const after = rewritePaths(file, moveNames(file, before));
    if (after !== before) {
      writeFileSync(file, after);
      changed += 1;
    }
  }
}
console.log(`core-imports: ${changed} file(s) rewritten`);
