/*
 * Builds the history entries for solutions and categories and opens a solution's detail with such
 * an entry attached. Solutions carry an icon path made from their iconId, categories a fixed tree
 * icon.
 */
import { ICONS_API_PATH } from '../../core/config/assets';
import { ICONS } from '../../core/icons/icons';
import { serverIconPath } from '../../lists/components/document-list-item/document-list-item-view';
import type { NavigationHistoryInput } from '../../shell/services/history.service';
import type { NavigationService } from '../../shell/services/navigation.service';
import { Solution, SolutionCategory } from './solution.model';

export const SOLUTION_STORE_SUB_TITLE = 'SOLUTION_STORE.SOLUTION_STORE';

export function solutionHistoryItem(solution: Solution): NavigationHistoryInput {
  return { title: solution.name, subTitle: SOLUTION_STORE_SUB_TITLE, icon: serverIconPath(ICONS_API_PATH, solution.iconId) };
}

export function categoryHistoryItem(category: SolutionCategory): NavigationHistoryInput {
  return { title: category.name, subTitle: SOLUTION_STORE_SUB_TITLE, svg: ICONS.TREEITEM };
}

/** Opens a solution's detail under the given path; nothing follows the navigation. */
export async function openSolutionDetail(navigation: NavigationService, path: readonly string[], solution: Solution): Promise<void> {
  // The given path is copied, not changed: ['solution-store', 'detail'] with the id s1 leads to
  // solution-store, detail, solution, s1.
  await navigation.navigate([...path, 'solution', solution.id], {}, false, solutionHistoryItem(solution));
}
