/*
 * Sets up paged lists by giving each one two callbacks: an init function that returns the total
 * count and a fetch function that returns one page. Every getter looks the list up by key and
 * installs both callbacks anew, so a list that already exists works with the latest caller's
 * loading flag. For magnet-task documents the count and the pages depend on each other: the search
 * that counts also supplies the id the pages need, and the two meet in a holder kept per list key.
 * Reload events are heard only if the caller passes a Subscription, and until it ends.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription, filter, firstValueFrom } from 'rxjs';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import {
  CLASSIFICATION_DOCUMENT_LIST_PREFIX,
  DOCUMENT_LIST_TYPE,
  USER_MAGNET_TASK_LIST_TYPE,
  USER_MAGNET_TASKS_LIST_PREFIX,
  magnetTaskDocumentListKey,
} from '../models/task-lists';
import { MagnetTask } from '../../vaults/models/user-task.model';
import { TaskQuery } from '../../vaults/state/task.query';
import { TaskService } from '../../vaults/services/task.service';
import { LatestRequest } from '../../core/utils/latest-request';

const PAGE_SIZE = 40;

/** The search id of one magnet-task document list; only its latest search may name it. */
interface SearchIdHolder {
  /**
   * Undefined until a search has answered; after that, later pages get the current id at once.
   */
  searchId$: BehaviorSubject<string | undefined>;
  /**
   * Tells whether a search is still the newest one begun for this list.
   */
  searches: LatestRequest;
}

/**
 * Builds the task area's paged lists under their fixed keys. Every magnet-task document list keeps
 * the search id of its own latest search: one per vault would let task A's later pages come from
 * task B's search after B had been opened in between.
 */
@Injectable({ providedIn: 'root' })
export class TaskListService {
  private readonly listService = inject(ListService);
  private readonly documentService = inject(DocumentService);
  private readonly taskQuery = inject(TaskQuery);
  private readonly taskService = inject(TaskService);
  /**
   * Entries are added on first use and not removed, so a list opened again still finds its search
   * id.
   */
  private readonly searchIds = new Map<string, SearchIdHolder>();

  getMagnetTaskDocumentList(vaultId: string, subscriptions?: Subscription, loading?: BehaviorSubject<boolean>): PaginatedList<Document> {
    // Read once here and kept by the callbacks, so a later change of selection does not redirect
    // this list. The caller must select the task before asking for its list.
    const magnetTaskId = this.taskQuery.getSelectedMagnetTaskId();
    const key = magnetTaskDocumentListKey(vaultId, magnetTaskId);
    const holder = this.searchIdHolder(key);
    const list = this.listService.getOrCreateList<Document>(key, DOCUMENT_LIST_TYPE, PAGE_SIZE, false, 'id');
    list.setInitFunction(async () => {
      loading?.next(true);
      // Must come before the await, so that searches are ranked by when they start. If a first
      // search answers after a second has begun, its id is dropped.
      const isCurrent = holder.searches.begin();
      const search = magnetTaskId ? await this.documentService.searchTaskDocuments(magnetTaskId) : undefined;
      // Only the latest search of this list may name the id its pages are read with.
      if (search && isCurrent()) holder.searchId$.next(search.searchId);
      loading?.next(false);
      // An outdated search still returns its own count to its caller; no task or no answer counts
      // 0.
      return search?.totalCount ?? 0;
    });
    list.setFetchFunction(async (offset, count) => {
      // A page requested before the first search has answered waits here, then goes on with the
      // first id that arrives.
      const searchId = await firstValueFrom(holder.searchId$.pipe(filter((id): id is string => !!id)));
      const documents = await this.documentService.fetchDocumentsBySearchId(searchId, offset, count);
      loading?.next(false);
      return documents;
    });
    // Every call with a Subscription adds another listener to the same list, so callers must end
    // theirs or one reload will count several times.
    subscriptions?.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
    return list;
  }

  /**
   * Without a vault id the list still exists, under the bare prefix, with a count of 0 and empty
   * pages.
   */
  getClassificationDocumentList(vaultId: string | undefined, subscriptions?: Subscription, loading?: BehaviorSubject<boolean>): PaginatedList<Document> {
    const list = this.listService.getOrCreateList<Document>(`${CLASSIFICATION_DOCUMENT_LIST_PREFIX}${vaultId ?? ''}`, DOCUMENT_LIST_TYPE, PAGE_SIZE, false, 'id');
    list.setInitFunction(async () => {
      loading?.next(true);
      const count = vaultId ? (this.taskQuery.getUserTasksByVaultId(vaultId)?.userTask.classificationDocumentCount ?? 0) : 0;
      // With a count of 0 there is no page to wait for, so the flag is lowered here. With a count
      // of 3 it stays raised until the fetch function lowers it.
      if (!count) loading?.next(false);
      return count;
    });
    list.setFetchFunction(async (offset, count) => {
      if (!vaultId) {
        console.error('No active vault id');
        loading?.next(false);
        return [];
      }
      const documents = await this.documentService.fetchClassificationDocuments(vaultId, offset, count);
      loading?.next(false);
      // Documents of other vaults are dropped after fetching, so a page can hold fewer rows than
      // were requested: c1, other and c2 become c1 and c2.
      return documents.filter((document) => document.vaultId === vaultId);
    });
    subscriptions?.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
    return list;
  }

  /** Count and pages read the active task entry, not the vault of the key. */
  getUserMagnetTasks(vaultId: string, subscriptions?: Subscription, loading?: BehaviorSubject<boolean>): PaginatedList<MagnetTask> {
    const list = this.listService.getOrCreateList<MagnetTask>(`${USER_MAGNET_TASKS_LIST_PREFIX}${vaultId}`, USER_MAGNET_TASK_LIST_TYPE, PAGE_SIZE, false, 'id');
    // Counts from local state without a request; no active entry gives 0.
    list.setInitFunction(async () => this.taskQuery.getFirstActive()?.userTask.magnetTasks.length ?? 0);
    list.setFetchFunction(async (offset, count) => this.taskQuery.getMagnetTasksWithOffsetLimit(offset, count) ?? []);
    // The tasks are fetched before counting, because the count reads the task state and would
    // otherwise show the old number. The finally block lowers the flag even if either step fails.
    subscriptions?.add(
      list.listReloadEvent.subscribe(async () => {
        loading?.next(true);
        try {
          await this.taskService.fetchVaultUserTasks(vaultId);
          await list.fetchAmount();
        } finally {
          loading?.next(false);
        }
      }),
    );
    return list;
  }

  /**
   * Returns the same holder for the same key, so callbacks installed by earlier and later calls
   * share one id and one ranking of searches.
   */
  private searchIdHolder(key: string): SearchIdHolder {
    let holder = this.searchIds.get(key);
    if (!holder) {
      holder = { searchId$: new BehaviorSubject<string | undefined>(undefined), searches: new LatestRequest() };
      this.searchIds.set(key, holder);
    }
    return holder;
  }
}
