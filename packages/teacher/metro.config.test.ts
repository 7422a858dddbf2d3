import { execFileSync } from 'node:child_process';

// The bundler keeps transformed files between builds under its cache key; the app config the
// bundle embeds (the build-time settings among it) must be part of that key. The config is read
// in a process of its own, as the bundler reads it, from that process's environment.
function cacheKeyWith(env: Record<string, string>): string {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  delete inherited.HELP_URL;
  delete inherited.VENDOR;
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: __dirname, env: { ...inherited, ...env }, encoding: 'utf8' },
  );
}

describe('the bundler cache key', () => {
  it('changes with a build-time setting and stays with the same settings', () => {
    const help = cacheKeyWith({ HELP_URL: 'https://help.example.org/a' });
    expect(help).toMatch(/app-config-[0-9a-f]{16}$/);
    expect(cacheKeyWith({ HELP_URL: 'https://help.example.org/a' })).toBe(help);
    expect(cacheKeyWith({ HELP_URL: 'https://help.example.org/b' })).not.toBe(help);
    expect(cacheKeyWith({ VENDOR: 'plimsy' })).not.toBe(cacheKeyWith({}));
  });
});

describe('the bundler resolution', () => {
  it("gives the simulator the device's empty agent parser and leaves Android to the library's", () => {
    const script = `
      const { resolver } = require('./metro.config.js');
      const context = { resolveRequest: (_, name) => ({ type: 'sourceFile', filePath: name }) };
      const resolve = (platform) =>
        resolver.resolveRequest(context, '@amplitude/ua-parser-js', platform).filePath;
      process.stdout.write(JSON.stringify({ web: resolve('web'), android: resolve('android') }));
    `;
    const resolved = JSON.parse(
      execFileSync(process.execPath, ['-e', script], { cwd: __dirname, encoding: 'utf8' }),
    ) as { web: string; android: string };
    expect(resolved.web).toMatch(/platform\/device_simulator\/src\/userAgentParser\.ts$/);
    expect(resolved.android).toBe('@amplitude/ua-parser-js');
  });
});
