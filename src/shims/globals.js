// A process-wide Buffer and the environment markers some libraries test at load time.
import { Buffer } from 'buffer';

if (typeof globalThis.Buffer === 'undefined') {
  globalThis.Buffer = Buffer;
}
if (typeof globalThis.location === 'undefined') {
  globalThis.location = { protocol: 'file:' };
}
if (typeof globalThis.process === 'undefined') {
  globalThis.process = { env: {} };
}
globalThis.process.browser = true;
if (!globalThis.process.version) {
  globalThis.process.version = 'v16.0.0';
}
