/** Environment record of the development stage: offers the local test server. */
export const ENVIRONMENT = {
  production: false,
  stage: 'dev',
  localTestServerUrl: 'http://127.0.0.1:4300',
};
