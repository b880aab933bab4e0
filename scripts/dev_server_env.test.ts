import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { devServerEnv } from './dev_server_env.mjs';

let project: string;
beforeEach(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-server-env-'));
});
afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

const write = (files: Record<string, string>) => {
  for (const [name, text] of Object.entries(files))
    fs.writeFileSync(path.join(project, name), text);
};

describe("the dev backend's settings at npm start", () => {
  it('come from the .env files in the order the app build reads them, the first to name one winning', () => {
    write({
      '.env':
        'PORT=1001\nHOST=from-env\nCORS_ORIGINS=from-env\nTOKEN_TTL_S=11\nPUBLIC_URL=from-env\n',
      '.env.production':
        'PORT=1002\nHOST=from-production\nCORS_ORIGINS=from-production\nTOKEN_TTL_S=12\n',
      '.env.local': 'PORT=1003\nHOST=from-local\nTOKEN_TTL_S=13\n',
      '.env.production.local': 'PORT=1004\n',
      '.env.development': 'PORT=1005\nTOKEN_TTL_S=15\n',
    });
    const env = devServerEnv(project, {});
    expect({
      PORT: env.PORT,
      HOST: env.HOST,
      TOKEN_TTL_S: env.TOKEN_TTL_S,
      CORS_ORIGINS: env.CORS_ORIGINS,
      PUBLIC_URL: env.PUBLIC_URL,
    }).toEqual({
      PORT: '1004',
      HOST: 'from-local',
      TOKEN_TTL_S: '13',
      CORS_ORIGINS: 'from-production',
      PUBLIC_URL: 'from-env',
    });
  });

  it('take a setting given in the shell over every file', () => {
    write({ '.env.local': 'PORT=8091\nHOST=0.0.0.0\n' });
    expect(devServerEnv(project, { PORT: '9000', PATH: '/bin' })).toEqual({
      PORT: '9000',
      HOST: '0.0.0.0',
      PATH: '/bin',
    });
  });

  it('are the shell environment alone where there is no .env file', () => {
    expect(devServerEnv(project, { HOST: 'localhost' })).toEqual({ HOST: 'localhost' });
  });
});
