#!/usr/bin/env node
// Fails when de.json and en.json do not hold the same keys.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const keys = (o, p = '') =>
  Object.entries(o).flatMap(([k, v]) => (typeof v === 'object' && v !== null ? keys(v, `${p}${k}.`) : [`${p}${k}`]));
const de = new Set(keys(JSON.parse(readFileSync(resolve(ROOT, 'src/assets/i18n/de.json'), 'utf8'))));
const en = new Set(keys(JSON.parse(readFileSync(resolve(ROOT, 'src/assets/i18n/en.json'), 'utf8'))));
const onlyDe = [...de].filter((k) => !en.has(k));
const onlyEn = [...en].filter((k) => !de.has(k));
if (onlyDe.length || onlyEn.length) {
  console.error(`Keys only in de.json: ${onlyDe.join(', ') || '-'}\nKeys only in en.json: ${onlyEn.join(', ') || '-'}`);
  process.exit(1);
}
console.log(`i18n: ${de.size} keys in both languages`);
