import { StringCase } from './string-case';

describe('StringCase', () => {
  it('cuts a text into words at blanks, "-", "_", "." and capitals', () => {
    expect(StringCase.getStringSegments('myFile-name_part2.txt')).toEqual(['my', 'File', 'name', 'part2', 'txt']);
    expect(StringCase.getStringSegments(' -_. ')).toEqual([]);
    expect(StringCase.getStringSegments('größeÄnderung')).toEqual(['größeÄnderung']);
  });

  it.each([
    ['transformToKebabCase', 'ListItemType', 'list-item-type'],
    ['transformToKebabCase', 'XMLFile', 'xmlfile'],
    ['transformToKebabCase', '', ''],
    ['transformToSnakeCase', 'documentType name', 'document_type_name'],
    ['transformToCamelCase', 'Document Type', 'documentType'],
    ['transformToCamelCase', 'VAULT-name', 'vaultName'],
    ['transformToPascalCase', 'document-type', 'DocumentType'],
  ] as const)('%s(%j) gives %j', (method, input, expected) => {
    expect(StringCase[method](input)).toBe(expected);
  });

  it('builds an enumeration record from a list, without inherited members', () => {
    const record = StringCase.stringToEnumObject(['InProgress', 'Documents']);
    expect({ ...record }).toEqual({ InProgress: 'InProgress', Documents: 'Documents' });
    const lookUp = record as unknown as Record<string, unknown>;
    for (const name of ['toString', 'constructor', 'hasOwnProperty', '__proto__', 'card']) {
      expect(lookUp[name]).toBeUndefined();
      expect(name in record).toBe(false);
    }
  });
});
