// The browser's globals before anything else loads. A browser has Base64, `Promise.any`, a
// UTF-8 text encoder and readable streams of its own (the phones' shim.ts installs them), and
// no package of the web build reads a byte-buffer global: only what packages read and a browser
// lacks is set here, so the polyfills stay out of the web bundle.
import { installNodeGlobals } from './node-globals';

installNodeGlobals();
