import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';

// The bundler keeps transformed files between builds under its cache key; the app config the
// bundle embeds (the build-time settings among it) must be part of that key. The config is read
// in a process of its own, as the bundler reads it, from that process's environment; the
// processes run side by side, as each takes seconds to load the config.
async function cacheKeyWith(env: Record<string, string>): Promise<string> {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  delete inherited.HELP_URL;
  delete inherited.VENDOR;
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: __dirname, env: { ...inherited, ...env }, encoding: 'utf8' },
  );
  return stdout;
}

describe('the bundler cache key', () => {
  // Five processes load the config at once: on a busy machine, that can take over a minute.
  it('changes with a build-time setting and stays with the same settings', async () => {
    const [help, helpAgain, otherHelp, plimsy, usual] = await Promise.all([
      cacheKeyWith({ HELP_URL: 'https://help.example.org/a' }),
      cacheKeyWith({ HELP_URL: 'https://help.example.org/a' }),
      cacheKeyWith({ HELP_URL: 'https://help.example.org/b' }),
      cacheKeyWith({ VENDOR: 'plimsy' }),
      cacheKeyWith({}),
    ]);
    expect(help).toMatch(/app-config-[0-9a-f]{16}$/);
    expect(helpAgain).toBe(help);
    expect(otherHelp).not.toBe(help);
    expect(plimsy).not.toBe(usual);
  }, 180_000);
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
