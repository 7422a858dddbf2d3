/*
 * Checks how documents are assembled from their imports and how a fragment request carries its
 * document. The first group shares three small fragments and compares the order of definition
 * names; the second builds one request class and tests its required field, equality and JSON keys.
 */
import { graphqlDocument } from './document';
import { gql } from '../test/libraryOperations';

/**
 * Takes the word after the keyword, so "fragment Cover on Book" gives Cover; an unnamed definition
 * would give undefined.
 */
const fragmentNames = (document: ReturnType<typeof graphqlDocument>) =>
  document.definitions.map(
    (definition) => /^(?:query|mutation|fragment) (\w+)/.exec(definition.printed)?.[1],
  );

describe('graphqlDocument', () => {
  const cover = graphqlDocument('fragment Cover on Book { cover }');
  const author = graphqlDocument('fragment Author on Book { author }');
  // Holds two definitions, BookParts and then Cover, so importing it brings in both.
  const book = graphqlDocument('fragment BookParts on Book { title ...Cover }', cover);

  it('puts the file’s own definitions first, then each import whole, in import order', () => {
    const document = graphqlDocument(
      'query Books { books { ...BookParts ...Author } }',
      book,
      author,
    );
    // Cover precedes Author because all of book's definitions are added before the next import's.
    expect(fragmentNames(document)).toEqual(['Books', 'BookParts', 'Cover', 'Author']);
  });

  it('keeps a definition reached through two imports once', () => {
    const shelf = graphqlDocument('fragment Shelf on Book { ...Cover }', cover);
    const document = graphqlDocument(
      'query Books { books { ...BookParts ...Shelf } }',
      book,
      shelf,
    );
    // Shelf's document also carries Cover, but as the same definition object that came through
    // book, so the second occurrence is skipped.
    expect(fragmentNames(document)).toEqual(['Books', 'BookParts', 'Cover', 'Shelf']);
    // Checks the joined text as well as the definition list.
    expect(document.printed.match(/fragment Cover/g)).toHaveLength(1);
  });
});

describe('fragment requests', () => {
  const vars = gql.value('GCoverFragmentVars', {});
  const GCoverFragmentReq = gql.fragmentRequest('GCoverFragmentReq', {
    vars,
    document: graphqlDocument('fragment CoverFragment on Cover { type }'),
    fragmentName: 'CoverFragment',
  });

  it('need the identifying fields before they build', () => {
    expect(() => new GCoverFragmentReq()).toThrow(
      'Tried to construct class "GCoverFragmentReq" with null for non-nullable field "idFields".',
    );
  });

  it('start with the fragment’s document and name, and compare documents by structure', () => {
    const idFields = { id: 'c1' };
    const request = new GCoverFragmentReq((b) => {
      b.idFields = idFields;
    });
    expect(request.fragmentName).toBe('CoverFragment');
    // Only the line breaks and indentation differ, and printing evens those out, so both documents
    // have the same printed text.
    const reparsed = request.rebuild((b) => {
      b.document = graphqlDocument('fragment CoverFragment on Cover {\n  type\n}');
    });
    expect(reparsed.equals(request)).toBe(true);
    expect(reparsed.hashCode).toBe(request.hashCode);
    // Comparing arrays makes the key order part of the check, not just which keys are present.
    expect(Object.keys(request.toJson())).toEqual(['vars', 'document', 'idFields', 'fragmentName']);
  });
});
