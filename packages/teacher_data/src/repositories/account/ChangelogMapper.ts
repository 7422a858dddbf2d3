import { ChangelogEntry, ChangelogVisual, Media } from 'teacher_entities';
import type { GChangelogEntriesData_changelog_entries } from 'teacher_gql';
import { Identifier } from 'tolvo_entities';

/** Changelog results of the teacher GraphQL operations as entities. */
export const ChangelogMapper = Object.freeze({
  /** An entry without media has no visual, whatever its background colour. */
  entryFromGql(entry: GChangelogEntriesData_changelog_entries): ChangelogEntry {
    const { media } = entry;
    return new ChangelogEntry({
      id: new Identifier('ChangelogEntry', entry.id),
      title: entry.title,
      publishedAt: entry.publishedAt,
      description: entry.description,
      visual:
        media === undefined
          ? undefined
          : new ChangelogVisual(
              new Media({
                id: new Identifier('Media', media.id),
                name: media.name,
                path: media.path,
              }),
              entry.mediaBackgroundColor,
            ),
    });
  },
});
