/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ENTITY_ICONS, ICONS } from './icons';
import { ICON_NAMES } from './icon-names';
import { getIconAssetPath } from './icon-asset-path';
import { TAG_GROUP_DEFINITION_ICONS, tagGroupDefinitionIcon } from './tag-group-definition-icons';

/**
 * Taken from the working directory, so the tests have to be started in the folder that holds src.
 */
const SRC = resolve(process.cwd(), 'src');

describe('ICONS', () => {
  it('holds 514 keys, each the upper-case icon name except SEVEN_ZIP, with the entity icons inside', () => {
    const entries = Object.entries(ICONS);
    expect(entries).toHaveLength(514);
    expect(ICONS.SEVEN_ZIP).toBe('7zip');
    // Two keys share one icon name, which is why STAMP is exempt from the upper-case rule checked
    // next.
    expect([ICONS.STAMP, ICONS.RUBBERSTAMP, ENTITY_ICONS.STAMP]).toEqual(['rubberstamp', 'rubberstamp', 'rubberstamp']);
    expect(entries.filter(([key, name]) => key !== 'STAMP' && key !== 'SEVEN_ZIP' && key !== name.toUpperCase())).toEqual([]);
    expect(Object.entries(ENTITY_ICONS).every(([key, name]) => ICONS[key as keyof typeof ICONS] === name)).toBe(true);
  });

  it('has a well-formed SVG file for every icon name, at the address the registry uses', () => {
    // Collects the offending names instead of a boolean, so a failure lists which files are
    // absent.
    const missing = Object.values(ICONS).filter((name) => !existsSync(resolve(SRC, getIconAssetPath(name))));
    expect(missing).toEqual([]);
    expect(getIconAssetPath('zoom_in')).toBe('assets/images/icons/zoom_in.svg');
    // Goes through the folder rather than the table, so a file that no key refers to must also
    // have the expected form: a single svg element holding only paths, closed by a newline.
    const broken = readdirSync(resolve(SRC, 'assets/images/icons'))
      .filter((file) => file.endsWith('.svg'))
      .filter((file) => !/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d .]+">(<path( fill="#[0-9a-f]{6}")? d="[^"<>]+"\/>)+<\/svg>\n$/.test(readFileSync(resolve(SRC, 'assets/images/icons', file), 'utf8')));
    expect(broken).toEqual([]);
  });
});

describe('ICON_NAMES', () => {
  it('names the same icon as the table for every key, and none for what is not a key', () => {
    // ICON_NAMES derives each name from its key, so a new key whose name is not its lower-case
    // form fails here until it is listed as irregular.
    const differing = Object.entries(ICONS).filter(([key, name]) => ICON_NAMES[key as keyof typeof ICONS] !== name);
    expect(differing).toEqual([]);
    const names = ICON_NAMES as unknown as Record<PropertyKey, unknown>;
    // The proxy answers any property read, so keys that the language itself probes, such as then
    // on an awaited value, must give undefined. The lower-case zoom_in fails because keys are
    // upper case.
    for (const key of ['then', 'toJSON', 'zoom_in', '', '../x', Symbol.iterator, Symbol.toPrimitive]) expect(names[key]).toBeUndefined();
  });
});

describe('TAG_GROUP_DEFINITION_ICONS', () => {
  it('gives the icon of a built-in tag group and nothing for other ids, compared exactly', () => {
    expect(TAG_GROUP_DEFINITION_ICONS).toHaveLength(9);
    expect(tagGroupDefinitionIcon('9d91b2fe-6a30-4938-bd21-b436d3944663')).toBe(ICONS.MULTIPROPERTYGROUP_BLUE);
    expect(tagGroupDefinitionIcon('0a0eb53e-0b7b-4280-8ec1-aa82612d03dd')).toBe('propgroup_yellow');
    // The same id as above in upper case finds nothing, as the lookup uses strict equality.
    expect(tagGroupDefinitionIcon('0A0EB53E-0B7B-4280-8EC1-AA82612D03DD')).toBeUndefined();
    expect(tagGroupDefinitionIcon('00000000-0000-0000-0000-000000000000')).toBeUndefined();
  });
});
