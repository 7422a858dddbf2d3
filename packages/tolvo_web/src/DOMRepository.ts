/** The hosting page's document; the app has none, so every operation does nothing. */
export class DOMRepository {
  appendScript(_source: string, _attributes?: Readonly<Record<string, string>>): void {}

  removeElement(_id: string): void {}

  setDocumentTitle(_title: string): void {}
}
