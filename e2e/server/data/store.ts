/*
 * Assembles the sample vaults, magnets and documents from their separate data modules and gives
 * routes access to them through the request's context. SAMPLE pairs each collection name with the
 * seed that fills it, and the accessors hand both to collection together. Two sample options add
 * further vaults and documents to the seeds.
 */
import type { RouteContext, SampleOptions } from '../types';
import { collection } from '../support/collections';
import { BIG_TOP_LEVEL_VAULT, BIG_VAULT, BIG_VAULT_MAGNET, bigTopLevelVaultDocuments, bigVaultDocuments } from './big-vault';
import { DOCUMENTS, type SampleDocument } from './documents';
import { EDITING_DOCUMENTS, EDITING_VAULT } from './editing-vault';
import { MAGNETS, type SampleMagnet } from './magnets';
import { VIEWER_DOCUMENTS } from './viewer-documents';
import { OVERVIEW_VAULTS, topLevelDocuments } from './overview-vaults';
import { PREVIEW_DOCUMENTS, PREVIEW_VAULT } from './preview-documents';
import { RESERVED_CHARACTER_DOCUMENT, RESERVED_CHARACTER_TRASHED_DOCUMENT, RESERVED_CHARACTER_VAULT } from './reserved-character-vault';
import { VAULTS, type SampleVault } from './vaults';

/**
 * Without a context or without options the result is an empty object, so both optional sample sets
 * stay out.
 */
const samplesOf = (ctx?: RouteContext): SampleOptions => ctx?.samples ?? {};

/** The sample collections, shared by every route file that names them. */
export const SAMPLE = {
  vaults: {
    collection: 'vaults',
    // The same two options are tested in the documents seed; keep the conditions alike, or
    // documents and vaults of an optional set no longer appear together.
    seed: (ctx?: RouteContext) => [
      ...VAULTS,
      BIG_VAULT,
      ...OVERVIEW_VAULTS,
      PREVIEW_VAULT,
      EDITING_VAULT,
      ...(samplesOf(ctx).bigTopLevelVault ? [BIG_TOP_LEVEL_VAULT] : []),
      ...(samplesOf(ctx).reservedCharacterVault ? [RESERVED_CHARACTER_VAULT] : []),
    ],
  },
  magnets: { collection: 'magnets', seed: () => [...MAGNETS, BIG_VAULT_MAGNET] },
  documents: {
    collection: 'documents',
    // Spreading into a new array leaves the imported constants' own arrays untouched, though the
    // record objects in them are shared.
    seed: (ctx?: RouteContext) => [
      ...DOCUMENTS,
      ...VIEWER_DOCUMENTS,
      ...bigVaultDocuments(),
      ...topLevelDocuments(),
      ...PREVIEW_DOCUMENTS,
      ...EDITING_DOCUMENTS,
      ...(samplesOf(ctx).bigTopLevelVault ? bigTopLevelVaultDocuments() : []),
      ...(samplesOf(ctx).reservedCharacterVault ? [RESERVED_CHARACTER_DOCUMENT, RESERVED_CHARACTER_TRASHED_DOCUMENT] : []),
    ],
  },
} as const;

export const vaults = (ctx: RouteContext) =>
  collection<SampleVault>(ctx, SAMPLE.vaults.collection, SAMPLE.vaults.seed);
export const magnets = (ctx: RouteContext) =>
  collection<SampleMagnet>(ctx, SAMPLE.magnets.collection, SAMPLE.magnets.seed);
export const documents = (ctx: RouteContext) =>
  collection<SampleDocument>(ctx, SAMPLE.documents.collection, SAMPLE.documents.seed);

/**
 * Gives an empty string both for an unknown id and for a vault stored without a name, so callers
 * cannot tell the two apart.
 */
export const vaultName = (ctx: RouteContext, vaultId: string) =>
  vaults(ctx).get(vaultId)?.name ?? '';
