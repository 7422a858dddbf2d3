import path from 'node:path';

/** The text of one generated module: its imports, collected as the body names them, then the body. */
export class ModuleText {
  private readonly imports = new Map<string, Map<string, boolean>>();
  private readonly lines: string[] = [];

  /** `file` is the module's path from the repository root. */
  constructor(readonly file: string) {}

  /** Names `name` of `module` (a package name, or a file from the repository root). */
  use(name: string, module: string, { typeOnly = false } = {}): string {
    if (module === this.file) return name;
    const specifier = /\.tsx?$/.test(module) ? this.relative(module) : module;
    const names = this.imports.get(specifier) ?? new Map<string, boolean>();
    names.set(name, (names.get(name) ?? true) && typeOnly);
    this.imports.set(specifier, names);
    return name;
  }

  add(...lines: string[]): void {
    this.lines.push(...lines);
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  text(header: string): string {
    const packages = [...this.imports].filter(([specifier]) => !specifier.startsWith('.'));
    const local = [...this.imports].filter(([specifier]) => specifier.startsWith('.'));
    const statement = ([specifier, names]: [string, Map<string, boolean>]) => {
      const list = [...names]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([name, typeOnly]) => (typeOnly ? `type ${name}` : name));
      return `import { ${list.join(', ')} } from '${specifier}';`;
    };
    const sorted = (entries: [string, Map<string, boolean>][]) =>
      entries.sort(([a], [b]) => a.localeCompare(b)).map(statement);
    return [header, ...sorted(packages), '', ...sorted(local), '', ...this.lines, ''].join('\n');
  }

  private relative(module: string): string {
    const specifier = path.posix
      .relative(path.posix.dirname(this.file), module)
      .replace(/\.tsx?$/, '')
      .replace(/\/index$/, '');
    return specifier.startsWith('.') ? specifier : `./${specifier}`;
  }
}
