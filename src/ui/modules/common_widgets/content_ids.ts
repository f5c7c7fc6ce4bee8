// The content the training screens treat their own way, by the ids and titles the back end
// gives it. Ids are the text form the screens carry, except where a record's number is read.

/** Programs (level-one module ids) with a rule of their own. */
export const PROGRAM = {
  /** The first program record (id 1), drawn on dark art. */
  first: '1',
  /** StepGrid System: a deep link's module position points into it. */
  stepGrid: '7',
  /** Tovarin Essentials: its modules carry the tutorial document's address. */
  essentials: '35',
  /** Its level-two screen shows the calendar tab that opens the tutorial document. */
  calendar: '38',
  finishing: '2285',
  live: '2690',
  kids: '2799',
} as const;

/** Programs whose level-one modules open straight in the tabbed level three. */
export const TABBED_PROGRAMS: readonly string[] = [PROGRAM.live, PROGRAM.kids];

/** Programs drawn on dark art: their progress bars take the accent. */
export const DARK_ART_PROGRAMS: readonly string[] = [PROGRAM.first, PROGRAM.finishing, PROGRAM.kids];

/** Programs whose Home loader is white over their art. */
export const WHITE_LOADER_PROGRAMS: readonly string[] = [PROGRAM.first, PROGRAM.kids];

/** Level-one and level-two module records with a road of their own. */
export const MODULE = {
  /** Opens its videos at once, without a level-two screen. */
  directVideos: 1761,
  /** StepGrid Patterns: opens the tabbed level three; its deep link carries the tab's position. */
  tabbed: 2,
} as const;

/** The program whose level-two modules, without a design of their own, take design 2. */
export const MOVEMENT_CHECKLIST_TITLE = 'TOVAMOVEMENT CHECKLIST';
