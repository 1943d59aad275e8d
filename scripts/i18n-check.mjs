#!/usr/bin/env node
// Fails when de.json and en.json do not hold the same keys, or when a text fixed word for word
// (scripts/i18n-fixed-texts.json: titles, messages and buttons as the product names them) reads
// otherwise. Such a text changes on purpose, in both files, never through a merge.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8'));
const flat = (o, p = '', out = new Map()) => {
  for (const [k, v] of Object.entries(o)) typeof v === 'object' && v !== null ? flat(v, `${p}${k}.`, out) : out.set(`${p}${k}`, v);
  return out;
};
const texts = { de: flat(read('src/assets/i18n/de.json')), en: flat(read('src/assets/i18n/en.json')) };
const onlyDe = [...texts.de.keys()].filter((k) => !texts.en.has(k));
const onlyEn = [...texts.en.keys()].filter((k) => !texts.de.has(k));
const differing = Object.entries(read('scripts/i18n-fixed-texts.json')).flatMap(([key, fixed]) =>
  Object.entries(fixed)
    .filter(([lang, text]) => texts[lang].get(key) !== text)
    .map(([lang, text]) => `  ${lang} ${key}: ${JSON.stringify(texts[lang].get(key))}, fixed as ${JSON.stringify(text)}`),
);
if (onlyDe.length || onlyEn.length || differing.length) {
  if (onlyDe.length || onlyEn.length) console.error(`Keys only in de.json: ${onlyDe.join(', ') || '-'}\nKeys only in en.json: ${onlyEn.join(', ') || '-'}`);
  if (differing.length) console.error(`Fixed texts that read otherwise:\n${differing.join('\n')}`);
  process.exit(1);
}
console.log(`i18n: ${texts.de.size} keys in both languages, ${Object.keys(read('scripts/i18n-fixed-texts.json')).length} fixed texts as they stand`);
