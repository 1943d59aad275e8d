import { Injectable } from '@angular/core';

export interface RefreshableList {
  setRefreshListToast(flag: boolean): void;
}

@Injectable({ providedIn: 'root' })
export class DebugListService {
  getLatestList(): RefreshableList | undefined {
    return undefined;
  }

  resetListStorage(): void {
    // No persisted list data without the lists area.
  }
}

@Injectable({ providedIn: 'root' })
export class DebugTaskService {
  resetTimer(): void {
    // No task polling without the tasks area.
  }
}
