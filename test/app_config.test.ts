import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/** app.config.ts as the Expo CLI evaluates it, with GOOGLE_SERVICES_JSON set or not. */
function configWith(googleServicesJson: object | string | undefined) {
  const saved = process.env.GOOGLE_SERVICES_JSON;
  if (googleServicesJson) {
    const file = join(mkdtempSync(join(tmpdir(), 'coinwren-config-')), 'google-services.json');
    writeFileSync(file, typeof googleServicesJson === 'string' ? googleServicesJson : JSON.stringify(googleServicesJson));
    process.env.GOOGLE_SERVICES_JSON = file;
  } else {
    delete process.env.GOOGLE_SERVICES_JSON;
  }
  try {
    let config: { extra?: Record<string, unknown>; android?: { googleServicesFile?: string } } = {};
    jest.isolateModules(() => {
      config = jest.requireActual('../app.config').default;
    });
    return config;
  } finally {
    if (saved === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = saved;
  }
}

const client = (oauth: { client_id: string; client_type: number }[]) => ({ client_info: {}, oauth_client: oauth });

describe("the phones' Google web client id, from the user's google-services.json", () => {
  test.each([
    ['no file: none (local mode, or the setting names it)', undefined, undefined],
    [
      'the web client (type 3), not the Android one (type 1)',
      {
        client: [
          client([
            { client_id: 'android.apps', client_type: 1 },
            { client_id: 'web.apps', client_type: 3 },
          ]),
        ],
      },
      'web.apps',
    ],
    ['a file without a web client: none', { client: [client([{ client_id: 'android.apps', client_type: 1 }])] }, undefined],
    // The plugins' check of the files names what is wrong; reading the config must not fail first.
    ['a file that is not JSON: none', 'not JSON', undefined],
  ])('%s', (_name, file, webClientId) => {
    const config = configWith(file);
    expect(config.extra?.googleWebClientId).toBe(webClientId);
    expect(config.android?.googleServicesFile !== undefined).toBe(file !== undefined);
  });
});
