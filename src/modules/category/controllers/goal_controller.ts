import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { signedInUserId } from '../../../core/api/signed_in_user';
import { bodyText } from '../../../models/json/json_body';
import { GoalRequest } from '../../../models/request/goal_request';
import { goalResponseFromJson, type GoalResponse } from '../../../models/response/goal_response';
import { readReply, statusReply, TAKEN } from '../../../core/api/reply';
import { observeFields } from '../../../core/state/observe_fields';
import { SharedRequest } from '../../../core/helper/shared_requests';

/** The goals a user can pursue, the reasons an ad is an opportunity, and the signed-in user's goals. */
export class GoalController {
  /** The active goals. */
  goals: GoalResponse[] = [];
  /** The opportunity reasons; asked for only while empty. */
  reasons: GoalResponse[] = [];
  /** The goals the signed-in user holds. */
  userGoals: GoalResponse[] = [];
  /** The goal editor's update: its ids are filled by the editor, its user id when it is sent. Its rows show its ids. */
  goalRequest = observeFields(new GoalRequest(), ['ids']);

  private readonly reasonsLoad = new SharedRequest();

  constructor() {
    makeObservable(this, {
      goals: observableShallow,
      reasons: observableShallow,
      userGoals: observableShallow,
      goalRequest: observableRef,
      addUserGoal: action,
      removeUserGoal: action,
      setUserGoals: action,
      holdUserGoals: action,
    });
  }

  /** The goal editor's start: the signed-in user's goals, the request filled with them, then the active goals. */
  async startOwnGoals(): Promise<void> {
    await this.getUserGoal({ userId: signedInUserId() });
    this.holdUserGoals();
    await this.get();
  }

  /** Sets the ids of `goalRequest` to those of the goals the user holds now. */
  holdUserGoals(): void {
    this.goalRequest.ids = this.userGoals.flatMap((goal) => goal.id ?? []);
  }

  /** Appends the active goals; a failed read changes nothing. */
  async get(): Promise<void> {
    const reply = readReply(
      await appHttp().get('content/fields/goals/active', { secure: true }),
      200,
      goalResponseFromJson,
    );
    if (!reply.ok) return;
    runInAction(() => this.goals.push(...reply.value));
  }

  /**
   * Loads the reasons while the list is empty; a call made while they are on their way waits for the same
   * request, so the list is filled once. A failed read leaves it empty, and the next call asks again.
   */
  getReasons(): Promise<void> {
    if (this.reasons.length > 0) return Promise.resolve();
    return this.reasonsLoad.run(() => this.loadReasons());
  }

  private async loadReasons(): Promise<void> {
    const reply = readReply(await appHttp().get('content/chances/reasons/all'), 200, goalResponseFromJson);
    if (!reply.ok) return;
    runInAction(() => {
      if (this.reasons.length === 0) this.reasons.push(...reply.value);
    });
  }

  /** Appends the goals that the user holds; a failed read changes nothing. */
  async getUserGoal({ userId }: { userId: number }): Promise<void> {
    const response = await appHttp().get(`content/fields/goals/users/${userId}`, { secure: true });
    const reply = readReply(response, 200, goalResponseFromJson);
    if (!reply.ok) return;
    runInAction(() => this.userGoals.push(...reply.value));
  }

  /**
   * Sends the signed-in user's whole set of goals as `goalRequest` holds it; answers whether the back end
   * took it (any 2xx). Fails when nobody is signed in: no other user's id may stand in.
   */
  async goalUpdate(): Promise<boolean> {
    const userId = signedInUserId();
    runInAction(() => (this.goalRequest.userId = userId));
    const response = await appHttp().post('content/fields/goals/update', this.goalRequest.toJson(), {
      secure: true,
    });
    console.log(bodyText(response.body));
    return statusReply(response, TAKEN).ok;
  }

  holds(id: number | undefined): boolean {
    return this.userGoals.some((goal) => goal.id === id);
  }

  addUserGoal(goal: GoalResponse): void {
    if (!this.holds(goal.id)) this.userGoals.push(goal);
  }

  removeUserGoal(id: number | undefined): void {
    this.setUserGoals(this.userGoals.filter((goal) => goal.id !== id));
  }

  setUserGoals(goals: readonly GoalResponse[]): void {
    this.userGoals.splice(0, this.userGoals.length, ...goals);
  }
}
