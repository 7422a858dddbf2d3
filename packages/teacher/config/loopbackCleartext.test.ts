import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { writeNetworkSecurityConfigs } from './loopbackCleartext';

let project: string;
beforeEach(() => (project = mkdtempSync(path.join(tmpdir(), 'network-security-'))));
afterEach(() => rmSync(project, { recursive: true, force: true }));

function variant(name: string, manifest?: string): void {
  mkdirSync(path.join(project, 'app', 'src', name), { recursive: true });
  if (manifest !== undefined) {
    writeFileSync(path.join(project, 'app', 'src', name, 'AndroidManifest.xml'), manifest);
  }
}
const configOf = (name: string): string | undefined => {
  const file = path.join(project, 'app', 'src', name, 'res', 'xml', 'network_security_config.xml');
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

describe('writeNetworkSecurityConfigs', () => {
  it('keeps plain HTTP to the loopback hosts in the app and to everything in development variants only', () => {
    variant('main', '<manifest><application/></manifest>');
    variant('debug', '<manifest><application android:usesCleartextTraffic="true"/></manifest>');
    variant('release', '<manifest><application/></manifest>');
    variant('androidTest');
    writeNetworkSecurityConfigs(project);

    const app = configOf('main');
    expect(app).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(app).toContain('<domain includeSubdomains="false">localhost</domain>');
    expect(app).toContain('<domain includeSubdomains="false">127.0.0.1</domain>');
    expect(configOf('debug')).toContain('<base-config cleartextTrafficPermitted="true" />');
    expect([configOf('release'), configOf('androidTest')]).toEqual([undefined, undefined]);
  });
});
