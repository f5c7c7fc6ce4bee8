// Where each of the hub's cards leads, by module id.
import type { ScreenFactory } from '../../../navigation/navigator';
import { checklistDemoScreen } from '../catalogues/checklist_screen';
import { skillsCatalogueScreen } from '../catalogues/skills_screen';
import { workoutTemplateListScreen } from '../templates/template_list_screen';
import { newHistoryWorkOutLog } from '../workout_logs/workout_logs_screen';
import { favoriteScreen } from '../templates/favorite_screen';
import { justAddedScreen } from '../catalogues/just_added_screen';

const FAVORITES_WORD: Record<number, string> = { 3026: "ARLEN'S", 3028: "TAVIN'S", 5161: "ORLANE'S'" };

/** The screen of a card; none for ids the hub does not know. A player's tap carries no month id. */
export function hubRoute(id: number | undefined, monthId: number | undefined): ScreenFactory | undefined {
  switch (id) {
    case 3022:
      return checklistDemoScreen();
    case 3024:
      return workoutTemplateListScreen();
    case 3026:
    case 3028:
    case 5161:
      return favoriteScreen(monthId, FAVORITES_WORD[id]);
    case 3030:
      return justAddedScreen();
    case 3032:
      return skillsCatalogueScreen();
    case 3034:
      return newHistoryWorkOutLog();
    default:
      return undefined;
  }
}
