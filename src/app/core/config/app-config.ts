export { APP_CONFIG } from './app.config';
export type { AppConfig, BuiltInServerEntry, Partner } from './app.config';
