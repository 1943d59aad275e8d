#!/usr/bin/env node
// Deep-merges a fragment {"de": {...}, "en": {...}} into src/assets/i18n/de.json and en.json.
// Several people add keys at once: the read-merge-write runs under a lock and writes sorted keys,
// so the files stay stable and nobody's keys are lost.
// Usage: node scripts/i18n-add.mjs fragment.json   (or pipe the fragment on stdin)
import { closeSync, openSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const LOCK = resolve(ROOT, 'src/assets/i18n/.lock');
const input = process.argv[2] ? readFileSync(process.argv[2], 'utf8') : readFileSync(0, 'utf8');
const fragment = JSON.parse(input);

const isObj = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
function merge(target, source, path = '') {
  for (const [k, v] of Object.entries(source)) {
    if (isObj(v)) {
      if (target[k] !== undefined && !isObj(target[k])) throw new Error(`Key ${path}${k} is a text, cannot hold keys`);
      target[k] = merge(target[k] ?? {}, v, `${path}${k}.`);
    } else {
      if (isObj(target[k])) throw new Error(`Key ${path}${k} holds keys, cannot become a text`);
      target[k] = v;
    }
  }
  return target;
}
const sort = (o) => (isObj(o) ? Object.fromEntries(Object.keys(o).sort().map((k) => [k, sort(o[k])])) : o);

function withLock(fn) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      closeSync(openSync(LOCK, 'wx'));
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`i18n lock ${LOCK} held too long; remove it if stale`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  try {
    fn();
  } finally {
    rmSync(LOCK, { force: true });
  }
}

withLock(() => {
  for (const lang of Object.keys(fragment)) {
    if (!['de', 'en'].includes(lang)) throw new Error(`Unknown language "${lang}" (expected de, en)`);
    const file = resolve(ROOT, `src/assets/i18n/${lang}.json`);
    const merged = sort(merge(JSON.parse(readFileSync(file, 'utf8')), fragment[lang]));
    writeFileSync(`${file}.tmp`, JSON.stringify(merged, null, 2) + '\n');
    renameSync(`${file}.tmp`, file);
  }
});
console.log(`merged ${Object.keys(fragment).join(', ')}`);
