import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { HttpException } from '../../../core/exceptions/http_exception';
import { Caching } from '../../../core/helper/caching';
import { CategoryRequest } from '../../../models/request/category_request';
import { categoryResponseFromJson, type CategoryResponse } from '../../../models/response/category_response';
import { categoryChain } from './category_chain';
import { readReply, verbatim } from '../../../core/api/reply';
import { bodyText } from '../../../models/json/json_body';
import { signedInUserId } from '../../../core/api/signed_in_user';
import { observeFields } from '../../../core/state/observe_fields';

/** How long a level of the tree is reused from the store. */
const LEVEL_SECONDS = 5;
/** The status of a read of the user's categories that means "none held". */
const NONE_HELD = 404;

/**
 * The category tree, loaded level by level, and the categories the signed-in user holds in one sector. Each
 * category screen registers its own; the lists live as long as that screen.
 */
export class CategoryController extends Caching {
  /** The level on screen. Only appended to here; the screens empty it before each load. */
  categories: CategoryResponse[] = [];
  /** Every level loaded so far, in the order they arrived; the chain is looked up here. */
  allCategories: CategoryResponse[] = [];
  /** The user's categories of the sector being edited. */
  userCategories: CategoryResponse[] = [];
  /** The sector editor's update; every field unset until it fills them. Its rows show its ids. */
  categoryRequest = observeFields(new CategoryRequest(), ['ids']);

  /** Counts the level loads begun, so that a level arriving after a newer one was asked for is not shown. */
  private levelLoads = 0;

  constructor() {
    super();
    makeObservable(this, {
      categories: observableShallow,
      allCategories: observableShallow,
      userCategories: observableShallow,
      categoryRequest: observableRef,
      emptyCategories: action,
      removeUserCategory: action,
      addUserCategory: action,
      holdSector: action,
    });
  }

  /** Reads the signed-in user's categories of one sector, for the sector editor. */
  getOwnCategories(sector: number): Promise<void> {
    return this.getUserCategories(signedInUserId(), { section: sector });
  }

  /** Fills `categoryRequest` for the sector: the signed-in user, the sector and the ids held in it now. */
  holdSector(sector: number): void {
    const request = this.categoryRequest;
    request.userId = signedInUserId();
    request.field = String(sector);
    request.ids = this.userCategories.flatMap((category) => category.id ?? []);
  }

  /**
   * Loads the children of `parent` (0: the top level), reusing the stored level for 5 seconds, and appends
   * them to `categories` and `allCategories`. A level that could not be loaded appends nothing and is not
   * kept. When another level was asked for in the meantime, this one only goes into `allCategories`.
   */
  async get({ parent = 0 }: { parent?: number } = {}): Promise<void> {
    const load = ++this.levelLoads;
    const text = await this.cache(`category-${parent}`, () => this.loadLevel(parent), {
      seconds: LEVEL_SECONDS,
    });
    if (text === undefined || text === '') return;
    const level = categoryResponseFromJson(text);
    runInAction(() => {
      if (load === this.levelLoads) this.categories.push(...level);
      this.allCategories.push(...level);
    });
  }

  /**
   * The text of a level for the cache: a good answer only, so that an error is never reused as a level. A
   * refusal fails, as a body that is no level does: the screen says so rather than show an empty level.
   */
  private async loadLevel(parent: number): Promise<string | undefined> {
    const response = await appHttp().get(`content/chances/categories/child/actives/${parent}`, {
      secure: true,
    });
    // A refusal fails, so the screen says so rather than show an empty level.
    const reply = readReply(response, 200, verbatim(categoryResponseFromJson));
    if (!reply.ok) throw new HttpException(reply.status);
    return reply.value;
  }

  /** The chain from the top level down to the category `id`; empty for 0. Sends nothing. */
  getChain(id: number): CategoryResponse[] {
    return categoryChain(this.allCategories, id);
  }

  emptyCategories(): void {
    this.categories.splice(0);
  }

  /**
   * Reads the user's categories of one sector (1 interests, 2 work fields, 0 related industries). The back
   * end answers 404 for a user who holds none there yet.
   */
  async getUserCategories(userId: number, { section = 0 }: { section?: number } = {}): Promise<void> {
    runInAction(() => this.userCategories.splice(0));
    const response = await appHttp().get(`content/fields/users/${userId}/${section}`, { secure: true });
    const reply = readReply(response, 200, categoryResponseFromJson);
    if (!reply.ok && reply.status === NONE_HELD) return;
    // Not knowing what the user holds is a failure, not "holds nothing".
    if (!reply.ok) throw new HttpException(reply.status);
    runInAction(() => this.userCategories.push(...reply.value));
  }

  /**
   * Sends `categoryRequest`; answers the back end's status, 200 when it took it. On success `userCategories`
   * becomes the categories the back end now holds for the sector; a 200 whose body is no list fails.
   */
  async updateUserCategory(): Promise<number> {
    const request = this.categoryRequest.toJson();
    console.log(JSON.stringify(request));
    const response = await appHttp().post('content/fields/update', request, { secure: true });
    console.log(bodyText(response.body));
    const reply = readReply(response, 200, categoryResponseFromJson);
    if (!reply.ok) return reply.status;
    runInAction(() => this.userCategories.splice(0, this.userCategories.length, ...reply.value));
    return 200;
  }

  /** Whether the user holds the category in the sector being edited. */
  holds(id: number | undefined): boolean {
    return this.userCategories.some((category) => category.id === id);
  }

  addUserCategory(category: CategoryResponse): void {
    if (!this.holds(category.id)) this.userCategories.push(category);
  }

  removeUserCategory(id: number | undefined): void {
    this.userCategories.splice(
      0,
      this.userCategories.length,
      ...this.userCategories.filter((category) => category.id !== id),
    );
  }
}
