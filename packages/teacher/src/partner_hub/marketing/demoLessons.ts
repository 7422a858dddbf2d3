import type { VendorDocument } from 'teacher_entities';

/** A board lesson offered beside the documents, with its id per language. */
export interface BoardLesson {
  readonly name: string;
  readonly lessonIds: ReadonlyMap<string, string>;
}

export const demoSlides: BoardLesson = {
  name: 'Demo Slides',
  lessonIds: new Map([
    ['en', 'f093d899-5c06-4502-88a6-54d37153d2aa'],
    ['da', 'a5a48e36-2b15-43d1-adfb-b42851a4cfb7'],
    ['de', 'b933b6b6-9274-4afc-9c81-52230cc91b7b'],
    ['es', '7f11385b-8bd5-44db-81a3-5fff762e7cd0'],
    ['fr', '3f98872e-d6c7-4703-bab9-439bb7f46abc'],
    ['it', 'b914b836-8ff0-491b-9d7f-ff3dbdb98e40'],
    ['no', '0845c892-22b9-4714-9216-5105224ab653'],
    ['sv', 'b3421e85-8658-4f00-99b4-245a4c3cca94'],
  ]),
};

/** The filter's document types, in chip order; "lesson" also shows or hides the lessons. */
export const documentTypes = ['presentation', 'document', 'video', 'lesson'] as const;

/** The lessons the grid shows for the filter and search. */
export function visibleLessons(
  lessons: readonly BoardLesson[],
  selectedTypes: readonly string[],
  searchQuery: string,
): readonly BoardLesson[] {
  if (selectedTypes.length > 0 && !selectedTypes.includes('lesson')) return [];
  const query = searchQuery.toLowerCase();
  return query === '' ? lessons : lessons.filter((l) => l.name.toLowerCase().includes(query));
}

/** The files to choose from by language; a later file of a seen language replaces the earlier. */
export function filesByLocale(document: VendorDocument): ReadonlyMap<string, string> {
  const options = new Map<string, string>();
  for (const file of document.files) options.set(file.locale, file.url);
  return options;
}
