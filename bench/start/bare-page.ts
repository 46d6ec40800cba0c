/**
 * The platform's floor for bench/start: a page of react-native-web with one view and nothing
 * else, bundled and minified for production into a directory of its own, with the same spinner
 * page around it as the app's index.html.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// esbuild comes with tsx, which runs the benchmarks.
import { buildSync } from 'esbuild';

export const BARE_SELECTOR = '[data-testid="bare-view"]';

const ENTRY = `
import { createElement } from 'react';
import { AppRegistry, View } from 'react-native-web';

function Bare() {
  return createElement(View, {
    testID: 'bare-view',
    style: { flex: 1, backgroundColor: '#121113' },
  });
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

/** Builds the bare page beside index.html's shell and returns its directory. */
export function buildBarePage(root: string, appIndexHtml: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-start-bare-'));
  buildSync({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'js' },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(dir, 'bare.js'),
    logLevel: 'error',
  });
  // The app's own page, its scripts swapped for the bare one.
  const html = readFileSync(appIndexHtml, 'utf8')
    .replace(/<script[^>]+src="[^"]+"[^>]*><\/script>\s*/g, '')
    .replace('</body>', '<script src="/bare.js" defer></script>\n</body>');
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}
