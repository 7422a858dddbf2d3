// The start page the dev back end composes for a teacher, in the shapes of the content sections
// answer: a greeting, rows of lessons and library items, a tip, a survey and suggested weekly
// maths assignments along the teacher's method, plus the library the content search looks in.

const monochrome = (id: string) => ({ iconType: 'monochrome', id });
/**
 * Gives the same shape as the monochrome helper and differs in iconType alone: colored('sun') is {
 * iconType: 'colored', id: 'sun' }.
 */
const colored = (id: string) => ({ iconType: 'colored', id });
/**
 * The file name goes into the path unescaped, so it has to be usable in a URL as it stands:
 * media('thumb-seasons', 'seasons.png') gets the path "/media/seasons.png".
 */
const media = (id: string, name: string) => ({ id, name, path: `/media/${name}` });

/**
 * One short id yields all the others: "fractions" becomes the reference "lesson-fractions", the
 * item "item-fractions" and the thumbnail "thumb-fractions" with the file "fractions.png". The
 * creation date also serves as the update date, so a lesson without a date has null for both.
 */
function lesson(id: string, title: string, folder: string, createdAt: string | null) {
  return {
    __typename: 'LessonContentItem',
    itemType: 'lesson',
    referenceType: 'lesson',
    referenceId: `lesson-${id}`,
    id: `item-${id}`,
    title,
    thumbnail: media(`thumb-${id}`, `${id}.png`),
    label: { text: folder, icon: colored('folder') },
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * The item type is also the reference type and the prefix of the reference: "fractions-wall" with
 * "tool" gives the reference "tool-fractions-wall" and the item id "item-fractions-wall". The
 * tip's board link spells out these two ids by hand, so renaming the item means changing them
 * there too. Lessons share the "item-" prefix, so a short id must not be used for both a lesson
 * and a library item.
 */
function libraryItem(id: string, itemType: string, title: string, label: string) {
  return {
    __typename: 'LibraryContentItem',
    itemType,
    referenceType: itemType,
    referenceId: `${itemType}-${id}`,
    id: `item-${id}`,
    title,
    thumbnail: null,
    label: { text: label, icon: monochrome('group') },
  };
}

/** The library the content search looks in: lessons and library items of every kind. */
export const contentLibrary = [
  libraryItem('fractions-wall', 'tool', 'Fraction wall', 'Maths'),
  libraryItem('number-line', 'tool', 'Number line to 100', 'Maths'),
  libraryItem('clock', 'tool', 'Teaching clock', 'Maths'),
  libraryItem('fractions-intro', 'instructionLesson', 'Fractions: halves and quarters', 'Maths'),
  libraryItem('weather', 'activity', 'Weather diary', 'World orientation'),
  libraryItem('reading-circle', 'presentation', 'Reading circle', 'Reading'),
  libraryItem('tables', 'practiceSerie', 'Times tables 1 to 10', 'Maths'),
  libraryItem('quiz', 'interactiveQuestion', 'Which fraction is larger?', 'Maths'),
  libraryItem('week-plan', 'template', 'Week planner', 'Planning'),
];

/**
 * A leaf of the filter tree, hence no children. Its id is built from grade and number, so
 * week('g3', 2, 'g3') is "g3-w2", and must equal the entry in the grade's childIds and the leaf
 * that a suggestion names.
 */
const week = (grade: string, n: number, gradeId: string) => ({
  layerType: 'WEEK',
  id: `${grade}-w${n}`,
  name: `Week ${n}`,
  childIds: [],
  isPreselected: false,
  isSaved: false,
  gradeIds: [gradeId],
});

// Grade options carry the grade's number alone; the app puts the word for grade in front.
function suggestedAssignments() {
  // The leaf is the id of a week option and ties the suggestion to it: "g3-w1" gives the template
  // "tpl-g3-w1" and the curriculum node "g3-w1". The week number in the name is passed separately
  // and must agree with the leaf. Goals come before exercises in the parameters, so the ending 1,
  // 12 means one goal and twelve exercises.
  const suggestion = (
    leaf: string,
    n: number,
    title: string,
    goals: number,
    exercises: number,
  ) => ({
    templateId: `tpl-${leaf}`,
    assignments: [],
    name: `Week ${n}: ${title}`,
    numberOfExercises: exercises,
    numberOfGoals: goals,
    curriculumNodeIds: [leaf],
  });
  // The filter options form a tree stored as a flat list: the method lists its grades in childIds
  // and a grade lists its weeks, so a new week needs both its own option and an entry in its
  // grade. Grade 3 is the one preselected. The method spans both grades and has null for gradeIds.
  // Weeks "g3-w3" and "g4-w2" are offered as filters but have no suggestion, so a choice of filter
  // can match nothing.
  return {
    __typename: 'SuggestedMethodAssignmentsSection',
    sectionType: 'suggestedMethodAssignments',
    sectionTitle: 'Suggested weekly assignments',
    sectionIdentifier: 'suggested-method-assignments',
    cacheVersion: 1,
    suggestedAssignments: [
      suggestion('g3-w1', 1, 'adding up to 20', 1, 12),
      suggestion('g3-w2', 2, 'taking away up to 20', 2, 14),
      suggestion('g3-w4', 4, 'doubling and halving', 2, 10),
      suggestion('g4-w1', 1, 'tables of 2 and 5', 3, 16),
    ],
    filterOptions: [
      {
        layerType: 'METHOD',
        id: 'm-math',
        name: 'Rekenroute',
        childIds: ['g3', 'g4'],
        isPreselected: false,
        isSaved: false,
        gradeIds: null,
      },
      {
        layerType: 'GRADE',
        id: 'g3',
        name: '3',
        childIds: ['g3-w1', 'g3-w2', 'g3-w3', 'g3-w4'],
        isPreselected: true,
        isSaved: false,
        gradeIds: ['g3'],
      },
      {
        layerType: 'GRADE',
        id: 'g4',
        name: '4',
        childIds: ['g4-w1', 'g4-w2'],
        isPreselected: false,
        isSaved: false,
        gradeIds: ['g4'],
      },
      week('g3', 1, 'g3'),
      week('g3', 2, 'g3'),
      week('g3', 3, 'g3'),
      week('g3', 4, 'g3'),
      week('g4', 1, 'g4'),
      week('g4', 2, 'g4'),
    ],
    infoText: 'These assignments follow the weeks of your maths method.',
    infoLinkButton: {
      link: {
        __typename: 'ExternalUrlLink',
        linkStrategy: 'externalUrl',
        text: 'How suggestions work',
        url: 'https://help.tolvo.test/suggested-assignments',
      },
      icon: monochrome('infoI'),
    },
  };
}

/** The sections of a teacher's start page. */
export function startPageSections(teacher: { firstName: string }) {
  // Builds new objects on each call, and of the teacher only the first name is used, in the
  // greeting; the other sections are the same for everyone. The array order is the order the start
  // page test expects. Identifiers must stay distinct, since two sections share the type
  // "collection" and a hide request names a section by its identifier. The maths tools repeat
  // entries of the content library with the same arguments, so a change to one of those items has
  // to be made in both places.
  return [
    {
      __typename: 'ContentGreetingSection',
      sectionType: 'greeting',
      sectionTitle: `Good morning ${teacher.firstName}, have a great day!`,
      sectionIdentifier: 'greeting',
      cacheVersion: 1,
      icon: colored('sun'),
    },
    {
      __typename: 'ContentCollectionSection',
      sectionType: 'collection',
      sectionTitle: 'Continue where you left off',
      sectionIdentifier: 'recent-lessons',
      cacheVersion: 3,
      items: [
        lesson('fractions', 'Fractions on the number line', 'Root', '2026-12-20T08:15:00.000Z'),
        lesson('seasons', 'The four seasons', 'SchoolRoot', '2026-12-18T13:40:00.000Z'),
        // Older lessons were saved before lessons had dates.
        lesson('spelling', 'Spelling: long vowels', 'SharedRoot', null),
      ],
      icon: monochrome('clock'),
      link: { text: 'All lessons', url: 'lessons' },
    },
    {
      __typename: 'ContentHighlightSection',
      sectionType: 'highlight',
      sectionTitle: 'New: practise with the fraction wall',
      sectionIdentifier: 'highlight-fraction-wall',
      cacheVersion: null,
      content: ['Drag the pieces to compare fractions.', 'Show the wall on the board in one tap.'],
      contentDisplayType: 'BULLET_POINTS',
      linkButtons: [
        {
          link: {
            __typename: 'BoardContentLink',
            linkStrategy: 'boardContent',
            text: 'Show on the board',
            id: 'item-fractions-wall',
            referenceId: 'tool-fractions-wall',
            referenceType: 'tool',
          },
          icon: monochrome('board'),
        },
      ],
      media: media('hl-fraction-wall', 'fraction-wall.png'),
      backgroundColor: 'lemon',
    },
    {
      __typename: 'ContentCollectionSection',
      sectionType: 'collection',
      sectionTitle: 'Tools for your maths lesson',
      sectionIdentifier: 'maths-tools',
      cacheVersion: 1,
      items: [
        libraryItem('fractions-wall', 'tool', 'Fraction wall', 'Maths'),
        libraryItem('number-line', 'tool', 'Number line to 100', 'Maths'),
        libraryItem('tables', 'practiceSerie', 'Times tables 1 to 10', 'Maths'),
        libraryItem('quiz', 'interactiveQuestion', 'Which fraction is larger?', 'Maths'),
      ],
      icon: null,
      link: { text: 'Open the library', url: 'library' },
    },
    suggestedAssignments(),
    {
      __typename: 'ContentSurveySection',
      sectionType: 'survey',
      sectionTitle: 'How do you like the new start page?',
      sectionIdentifier: 'survey-start-page',
      cacheVersion: 1,
      linkButton: {
        link: {
          __typename: 'IntercomSurveyLink',
          linkStrategy: 'intercomSurvey',
          text: 'Give feedback',
          id: '7',
        },
        icon: monochrome('chat'),
      },
    },
  ];
}
