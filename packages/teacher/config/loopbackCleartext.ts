import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { offlineBoardHosts } from 'teacher_use_cases';

/** The resource name of the network security config, as the manifest refers to it. */
export const networkSecurityConfigName = 'network_security_config';

function xmlOf(baseConfig: string, domainConfig = ''): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n${baseConfig}${domainConfig}</network-security-config>\n`;
}

/**
 * Plain HTTP only to the offline board's loopback server (served on a port the system picks, and
 * the config has no port rule), everything else over TLS as Android's default since version 9.
 */
export function loopbackOnlyCleartextXml(hosts: Iterable<string> = offlineBoardHosts): string {
  const domains = [...hosts]
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  return xmlOf(
    '  <base-config cleartextTrafficPermitted="false" />\n',
    `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`,
  );
}

// Development builds load their bundle from the dev server over plain HTTP: their manifest allows
// it everywhere, which a network security config would otherwise override.
const developmentXml = xmlOf('  <base-config cleartextTrafficPermitted="true" />\n');

/**
 * Writes the network security configs into an Android project: the loopback-only one for the app,
 * and a permissive one for each build variant whose own manifest allows plain HTTP everywhere.
 */
export function writeNetworkSecurityConfigs(androidProject: string): void {
  const sources = path.join(androidProject, 'app', 'src');
  const write = (variant: string, xml: string): void => {
    const folder = path.join(sources, variant, 'res', 'xml');
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, `${networkSecurityConfigName}.xml`), xml);
  };
  write('main', loopbackOnlyCleartextXml());
  for (const variant of readdirSync(sources)) {
    const manifest = path.join(sources, variant, 'AndroidManifest.xml');
    if (variant === 'main' || !existsSync(manifest)) continue;
    if (/usesCleartextTraffic="true"/.test(readFileSync(manifest, 'utf8'))) {
      write(variant, developmentXml);
    }
  }
}

/** Refers the app to its network security config and writes the configs. */
export const withLoopbackCleartext: ConfigPlugin = (config) => {
  const withReference = withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application === undefined) throw new Error('The Android manifest has no application');
    application.$['android:networkSecurityConfig'] = `@xml/${networkSecurityConfigName}`;
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
  return withDangerousMod(withReference, [
    'android',
    (modConfig) => {
      writeNetworkSecurityConfigs(modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
};
