export * from './internal';
export * from './bfa';
export * from './models';
export * from './errors/server-error-code';
export * from './api-roots';
