/** Environment record of the production stage. */
export const ENVIRONMENT = {
  production: true,
  stage: 'prod',
};
