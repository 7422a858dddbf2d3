import { chineseTexts } from './chineseTexts';
import { englishTexts } from './englishTexts';
import type {
  FactoryVerificationStringKey,
  FactoryVerificationTexts,
} from './FactoryVerificationStringKey';

/** The factory checklist's languages and their texts. */
export class FactoryVerificationLanguage {
  static readonly english = new FactoryVerificationLanguage('english', 0, englishTexts);
  static readonly chinese = new FactoryVerificationLanguage('chinese', 1, chineseTexts);
  static readonly values: readonly FactoryVerificationLanguage[] = [
    FactoryVerificationLanguage.english,
    FactoryVerificationLanguage.chinese,
  ];

  private constructor(
    readonly name: 'english' | 'chinese',
    readonly index: number,
    private readonly texts: Readonly<Partial<FactoryVerificationTexts>>,
  ) {}

  /** The key's text with every "{name}" of the params replaced, in map order; the key's name when missing. */
  get(
    key: FactoryVerificationStringKey,
    { params = {} }: { params?: Readonly<Record<string, string>> } = {},
  ): string {
    let text = this.texts[key.name] ?? key.name;
    for (const [name, value] of Object.entries(params)) text = text.replaceAll(`{${name}}`, value);
    return text;
  }

  toString(): string {
    return `FactoryVerificationLanguage.${this.name}`;
  }
}
