import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class DebugTaskService {
  resetTimer(): void {
    // No task polling without the tasks area.
  }
}
