/*
 * Guards the differing host classes of two otherwise equal components, since Angular derives a
 * component's id from its metadata.
 */
import { FileExplorerFolderComponent, FileExplorerFolderSidebarComponent } from './file-explorer-folder.component';

describe('the folder pages of the explorer', () => {
  it('share selector and template, yet have generated ids of their own', () => {
    // ɵcmp is Angular's internal component definition, hence the cast.
    const id = (type: unknown) => (type as { ɵcmp: { id: string } }).ɵcmp.id;
    expect(id(FileExplorerFolderComponent)).not.toBe(id(FileExplorerFolderSidebarComponent));
  });
});
