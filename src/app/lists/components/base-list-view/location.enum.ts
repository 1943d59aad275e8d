import { StringCase } from '../../../core/utils/string-case';

/** Page sections; also the test tags of page sections and list cards. */
export const LocationEnum = StringCase.stringToEnumObject(['sidebar', 'content', 'card'] as const);
export type Location = (typeof LocationEnum)[keyof typeof LocationEnum];
