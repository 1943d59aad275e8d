// Every card view, in one chunk that loads with the first card a user opens.
export * from '../../vaults/cards/add-document-type-card/add-document-type-card.component';
export * from '../../vaults/cards/add-document-type-category-card/add-document-type-category-card.component';
export * from '../../vaults/cards/add-magnet-card/add-magnet-card.component';
export * from '../../vaults/cards/add-vault-card/add-vault-card.component';
export * from '../../viewer/cards/annotation-card/annotation-card.component';
export * from '../../documents/cards/download-card/download-card.component';
export * from '../../search/cards/findings-card/findings-card.component';
export * from '../../people/cards/member-list-cards/member-list-cards';
export * from '../../shell/cards/components/not-implemented-card/not-implemented-card.component';
export * from '../../ai-chat/cards/prompt-suggestions-card/prompt-suggestions-card.component';
export * from '../../vaults/cards/see-also-card/see-also-card.component';
export * from '../../sign-in/cards/select-organisation-list-card/select-organisation-list-card';
export * from '../../documents/cards/share-card/share-card.component';
export * from '../../solution-store/cards/solution-store-sorting-card/solution-store-sorting-card.component';
export * from '../../viewer/cards/stamp-card/stamp-card.component';
export * from '../../documents/cards/tags-card/tags-card.component';
