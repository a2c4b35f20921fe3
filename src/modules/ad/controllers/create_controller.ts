import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import type { HttpResponse } from '../../../core/api/http_client';
import { expectReply, readReply, refusalBody, statusReply, type Reply } from '../../../core/api/reply';
import { signedInUserId } from '../../../core/api/signed_in_user';
import { genericFailureText } from '../../../core/exceptions/messages';
import { SessionExpiredException } from '../../../core/exceptions/session_expired_exception';
import { logFailure } from '../../../core/exceptions/log_failure';
import { jalaliToGregorian } from '../../../core/helper/jalali';
import { bodyText } from '../../../models/json/json_body';
import { refusalFromJson } from '../../../models/response/refusal';
import { CreateAdRequest } from '../../../models/request/create_ad_request';
import { observeRecord } from '../../../core/state/observe_fields';
import { CategoryResponse } from '../../../models/response/category_response';
import { ChanceData } from '../../../models/response/chance_data';
import { CreateResult, createdAdFromJson } from '../../../models/response/create_result';
import { GoalResponse } from '../../../models/response/goal_response';
import { createAdFields } from './create_ad_form';
import { fileNameOf, type PictureFile } from '../../../core/component/picture/picture_file';

export const createFailed = genericFailureText;
const noCategoryChosen = 'انتخاب دسته بندی آگهی';

/** What a submission answers: the created ad, or a text to show (the back end's message or `createFailed`). */
export type CreateOutcome = CreateResult | string;

/** A new request whose fields are all observable, so the screen redraws when a picker or the screen changes one. */
function newRequest(): CreateAdRequest {
  const request = observeRecord(new CreateAdRequest());
  request.expireDate = 0;
  request.viewContact = 0;
  request.viewProfile = 0;
  request.ladder = 0;
  request.immediate = 0;
  return request;
}

function noCategory(): CategoryResponse {
  const category = new CategoryResponse();
  category.parentId = 0;
  return category;
}

/**
 * The text a refusal shows: its "message" as it stands, an empty one too (the screen has its own words for
 * that), or `createFailed` when it has none or its body is no JSON.
 */
function refusalText(refusal: Reply<undefined> & { ok: false }): string {
  try {
    return refusalBody(refusal, refusalFromJson).message ?? createFailed;
  } catch {
    return createFailed;
  }
}

/** A 201 is the created ad whatever its reply holds (`createdAdFromJson`), a body that is no text included. */
function createdAd(response: HttpResponse): CreateResult {
  try {
    return expectReply(readReply(response, 201, createdAdFromJson));
  } catch {
    return new CreateResult();
  }
}

/**
 * The opportunity ad being composed on "/create", registered untagged by that screen. The category, reason,
 * type and province pickers find the same instance and write their choice into it; the screen sends it with
 * `createAd` as one multipart form with its picture.
 */
export class CreateController {
  /** The ad being composed; the pickers and the screen change its fields in place. */
  request = newRequest();
  /** The chosen category; replaced by the category picker. */
  category = noCategory();
  /** The chosen reason; replaced by the reason picker. */
  goal = new GoalResponse();
  /** The chosen opportunity type; replaced by the type picker. */
  type = new ChanceData();
  yearText = 'سال';
  monthText = 'ماه';
  dayText = 'روز';
  dateString = 'روز / ماه / سال';

  constructor() {
    makeObservable(this, {
      request: observableRef,
      category: observableRef,
      goal: observableRef,
      type: observableRef,
      yearText: observable,
      monthText: observable,
      dayText: observable,
      dateString: observable,
      chancesAll: computed,
      onInit: action,
      setDate: action,
      edit: action,
    });
  }

  onInit(): void {
    this.dateString = `${this.dayText} / ${this.monthText} / ${this.yearText}`;
    this.request.publicity = 0;
  }

  /** Changes fields of the ad being composed; the screen and the pickers write through this. */
  edit(change: Partial<Omit<CreateAdRequest, 'toJson'>>): void {
    Object.assign(this.request, change);
  }

  /**
   * Takes the day the Jalali picker reports, "1400/05/09": the three parts are shown as given, and the
   * expiry becomes local midnight at the start of that day.
   */
  setDate(date: string): void {
    const [year = '', month = '', day = ''] = date.split('/');
    this.yearText = year;
    this.monthText = month;
    this.dayText = day;
    this.dateString = `${day} / ${month} / ${year}`;
    const [gy, gm, gd] = jalaliToGregorian(parseInt(year, 10), parseInt(month, 10), parseInt(day, 10));
    this.request.expireDate = new Date(gy, gm - 1, gd).getTime();
  }

  /** The category row's text: the chosen category's title, or the prompt while there is none. */
  get chancesAll(): string {
    const title = this.category.title;
    return title !== undefined && title.length > 0 ? title : noCategoryChosen;
  }

  /**
   * Sends the new ad with its picture (sent twice, as "file" and "thumb") and the bearer of the token in
   * memory. A 201 answer is the created ad whatever else the reply holds, so nobody submits it again; any
   * other answer gives the text to show. A 401 renews the token and sends again once; when that cannot help
   * the text asks the user to sign in again. It never fails.
   */
  async createAd(picture?: PictureFile): Promise<CreateOutcome> {
    try {
      const userId = signedInUserId();
      const form = new FormData();
      const fields = createAdFields(this.request, userId);
      for (const [name, value] of fields) form.append(name, value);
      const withPicture = picture !== undefined && picture.path !== '';
      if (withPicture) {
        const bytes = new Blob([await picture.read()], { type: 'application/octet-stream' });
        const name = fileNameOf(picture.path);
        form.append('file', bytes, name);
        form.append('thumb', bytes, name);
      }
      for (const [name, value] of fields) console.log(`${name} ==> ${value}`);
      const response = await appHttp().postForm('content/chances/full', form);
      console.log(bodyText(response.body));
      const created = statusReply(response, 201);
      return created.ok ? createdAd(response) : refusalText(created);
    } catch (error) {
      logFailure('createAd', error);
      return error instanceof SessionExpiredException ? error.message : createFailed;
    }
  }
}
