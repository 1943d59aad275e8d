export * from './common.model';
export * from './vault.model';
export * from './document.model';
export * from './magnet.model';
export * from './user.model';
export * from './tag.model';
export * from './solution-store.model';
export * from './bfa.model';
