import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { CategoryResponse } from '../../../models/response/category_response';
import type { CategoryController } from './category_controller';
import { logFailure } from '../../../core/exceptions/log_failure';

interface WalkStart {
  /** Runs before the top level is loaded (the sector editor reads the user's categories). */
  before?: () => Promise<void>;
  /** Runs once the top level is there. */
  after?: () => void;
}

/**
 * Where a category screen stands in the tree: one entry per opened sub-level in each stack, the id of the
 * level the opened category stood in (`parentIds`) and the opened category's own id (`levelIds`). The stacks
 * change at once and always name the level being shown; the list follows when that level arrives, and a level
 * that arrives after a newer one was asked for is not shown.
 */
export class CategoryWalk {
  parentIds: number[] = [];
  levelIds: number[] = [];
  /** A level (or the start) is loading. */
  busy = true;
  /** The latest level (or the start) could not be loaded; `retry` asks again. */
  failed = false;

  private loads = 0;
  private started = false;
  private lastTask: (() => Promise<void>) | undefined;

  constructor(private readonly controller: CategoryController) {
    makeObservable<CategoryWalk, 'setBusy'>(this, {
      parentIds: observableShallow,
      levelIds: observableShallow,
      busy: observable,
      failed: observable,
      chain: computed,
      openedTitle: computed,
      open: action,
      back: action,
      setBusy: action,
    });
  }

  /** From the top level down to the category last opened; empty at the top level. */
  get chain(): CategoryResponse[] {
    return this.controller.getChain(this.levelIds.at(-1) ?? 0);
  }

  /** The title of the category last opened, or undefined at the top level. */
  get openedTitle(): string | undefined {
    const id = this.levelIds.at(-1);
    if (id === undefined) return undefined;
    return this.controller.allCategories.find((category) => category.id === id)?.title ?? '';
  }

  /** Loads the top level once per screen, after `before`; a step that fails ends the start there. */
  async start({ before, after }: WalkStart = {}): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loading(async () => {
      this.controller.emptyCategories();
      await before?.();
      await this.controller.get({ parent: 0 });
      after?.();
    });
  }

  /** Opens the sub-level of a category. */
  open(category: CategoryResponse): void {
    if (category.id === undefined) return;
    this.parentIds.push(category.parentId ?? 0);
    this.levelIds.push(category.id);
    void this.showLevel(category.id);
  }

  /** Goes back to the level above; answers false at the top level, where the screen itself is left. */
  back(): boolean {
    const parent = this.parentIds.pop();
    if (parent === undefined) return false;
    this.levelIds.pop();
    void this.showLevel(parent);
    return true;
  }

  private showLevel(parent: number): Promise<void> {
    return this.loading(async () => {
      this.controller.emptyCategories();
      await this.controller.get({ parent });
    });
  }

  /** Runs the latest task again after its failure. */
  retry(): Promise<void> {
    return this.lastTask === undefined ? Promise.resolve() : this.loading(this.lastTask);
  }

  /** Busy while the latest task runs; its failure is kept in `failed`, so the screen says so. */
  private async loading(task: () => Promise<void>): Promise<void> {
    const load = ++this.loads;
    this.lastTask = task;
    this.setBusy(true, false);
    let failed = false;
    try {
      await task();
    } catch (error) {
      failed = true;
      logFailure('categories', error);
    } finally {
      if (load === this.loads) this.setBusy(false, failed);
    }
  }

  private setBusy(busy: boolean, failed: boolean): void {
    this.busy = busy;
    this.failed = failed;
  }
}
