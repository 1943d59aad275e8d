import { TextItem } from '../../documents/models/found-spots.model';
import { Point } from './page-transform';

/**
 * The words of one line between two points (percent of the page): y comes from the left point; a word
 * counts when its left edge lies strictly between the two x values or it holds the left x inside.
 */
export function pickTextItemByPercentagePosition(items: readonly TextItem[], p1: Point, p2: Point = p1): TextItem[] {
  const [left, right] = p1.x > p2.x ? [p2, p1] : [p1, p2];
  const y = left.y;
  return items
    .filter((item) => {
      if (!(item.startY <= y && y <= item.startY + item.height)) return false;
      const edgeBetween = item.startX > left.x && item.startX < right.x;
      const holdsLeft = item.startX < left.x && left.x < item.startX + item.width;
      return edgeBetween || holdsLeft;
    })
    .sort((a, b) => a.startX - b.startX);
}

/** Words wholly inside a rectangle (percent). */
export function textItemsInside(items: readonly TextItem[], box: { x: number; y: number; width: number; height: number }): TextItem[] {
  return items.filter(
    (item) =>
      item.startX >= box.x &&
      item.startY >= box.y &&
      item.startX + item.width <= box.x + box.width &&
      item.startY + item.height <= box.y + box.height,
  );
}
