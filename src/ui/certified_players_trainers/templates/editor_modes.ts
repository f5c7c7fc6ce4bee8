// What the template editor edits and whose videos it lists. The values go on as numbers (the
// picker's mode, a template's type), so the table only names them.

/** A template's videos, a schedule's videos, or only the list to look at. */
export const EditorMode = { view: 0, template: 1, schedule: 2 } as const;

/** The schedule items of the schedule view model; any other value the chosen template items. */
export const EditorItems = { template: 1, schedule: 2 } as const;

/** A video address worth a play button: present and not the text "null". */
export const playable = (url: string | undefined) => url !== undefined && url.toLowerCase() !== 'null';
