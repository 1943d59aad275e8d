// Every card view, in one chunk that loads with the first card a user opens.
export * from './add-document-type-card/add-document-type-card.component';
export * from './add-document-type-category-card/add-document-type-category-card.component';
export * from './add-magnet-card/add-magnet-card.component';
export * from './add-vault-card/add-vault-card.component';
export * from './annotation-card/annotation-card.component';
export * from './download-card/download-card.component';
export * from './findings-card/findings-card.component';
export * from './member-list-cards/member-list-cards';
export * from './not-implemented-card/not-implemented-card.component';
export * from './prompt-suggestions-card/prompt-suggestions-card.component';
export * from './see-also-card/see-also-card.component';
export * from './select-organisation-card/select-organisation-list-card.component';
export * from './share-card/share-card.component';
export * from './solution-store-sorting-card/solution-store-sorting-card.component';
export * from './stamp-card/stamp-card.component';
export * from './tags-card/tags-card.component';
