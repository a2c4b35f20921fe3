/*
 * Supplies sample inputs for checking the JSON decoders against properties that hold for many
 * records at once. One table pairs a record class with an already parsed value for its `fromJson`;
 * the other pairs a whole-reply function with a value that has to be turned into JSON text before
 * `decode` can take it. In both, `valid` is called to obtain the input, which small builders
 * assemble from the imported fixtures. Some rows run those builders while the tables are being
 * created, so the builders must stay declared above them.
 */
import { AccessToken, accessTokenFromJson } from '../data/access_token';
import { Ad } from '../data/ad';
import { AdUser, MyState, Type } from '../data/ad_parts';
import { Chat, PersonalChat } from '../data/chat';
import { Message, messagesResponseFromJson, PersonalChatMessage } from '../data/chat_message';
import { ChatUser, PersonalChatUser } from '../data/chat_user';
import { Comment } from '../data/comment';
import { Details } from '../data/details';
import { Follower } from '../data/follower';
import { NotificationChat } from '../data/notification_chat';
import { Report } from '../data/report';
import { User, userFromJson } from '../data/user';
import { Config, configFromJson } from '../data/user_config';
import type { RecordClass } from '../json/json_record';
import { AdsData, adsDataFromJson } from '../response/ads_data';
import { BuyResponse, buyResponseFromJson } from '../response/buy_response';
import { CallResponse, callResponseFromJson } from '../response/call_response';
import { Payment } from '../response/payment';
import { CategoryResponse, categoryResponseFromJson } from '../response/category_response';
import { ChanceData, chanceDataFromJson } from '../response/chance_data';
import { ChatAdResponse, chatAdResponseFromJson, ChatAdResponseChat } from '../response/chat_ad_response';
import { ChatInfoResponse, chatInfoResponseFromJson } from '../response/chat_info_response';
import { ChatMessagesResponse, chatMessagesResponseFromJson } from '../response/chat_messages_response';
import { CommentResponse, commentResponseFromJson } from '../response/comment_response';
import { CreateResult } from '../response/create_result';
import { DefaultMessageResponse, defaultMessageResponseFromJson } from '../response/default_message_response';
import { FollowersResponse, followersResponseFromJson } from '../response/followers_response';
import { GoalResponse, goalResponseFromJson } from '../response/goal_response';
import {
  NotificationInboxResponse,
  notificationInboxResponseFromJson,
} from '../response/notification_inbox_response';
import {
  Messages,
  PersonalChatResponse,
  personalChatResponseFromJson,
} from '../response/personal_chat_response';
import { RankResponse, rankResponseFromJson } from '../response/rank_response';
import { SecretaryListResponse, secretaryListResponseFromJson } from '../response/secretary_list_response';
import {
  SecretaryReportResponse,
  secretaryReportResponseFromJson,
} from '../response/secretary_report_response';
import { SingleChatResponse, singleChatResponseFromJson } from '../response/single_chat_response';
import { SmsRequest, smsRequestFromJson } from '../response/sms_request';
import { StateOfCountry, stateOfCountryFromJson } from '../response/state_of_country';
import { ViewerResponse } from '../response/viewer_response';
import {
  adJson,
  buyJson,
  chatJson,
  chatUserJson,
  commentJson,
  messageJson,
  rankJson,
  reportJson,
  secretaryReportJson,
} from './ad_fixture';
import { detailsJson, userJson } from './user_fixture';

/**
 * One row of `recordCases`. The element types are widened to `object` so that unrelated record
 * classes fit in a single array and one loop can go through them.
 */
interface RecordCase {
  /**
   * A plain string that the compiler does not tie to `type`, so renaming a class means changing it
   * by hand.
   */
  name: string;
  /**
   * The intersection demands a static `fromJson` besides what `RecordClass` declares. It takes a
   * parsed value, whereas `decode` in `replyCases` takes text.
   */
  type: RecordClass<object> & { fromJson(json: unknown): object };
  /**
   * A function rather than a stored value, because decoding may change its input:
   * `CategoryResponse.fromJson` rewrites "leaf" and "deleted" in place, so a second use of the
   * same object would no longer start from the integer form.
   */
  valid: () => unknown;
}

/**
 * The outer object and the array are new on each call, but `element` is evaluated once, when the
 * row is built, and the same reference fills both places. `structuredClone` keeps such sharing, so
 * in a clone a change at data[0].id shows at data[1].id too, while replacing data[0] itself leaves
 * data[1] alone. `pgCount` is a fixed 2 and is not derived from the length of `data`.
 */
const page = (element: unknown) => () => ({ data: [element, element], pgCount: 2 });
/**
 * Fills the optional `message` as well, so the nested message record is decoded and not skipped.
 * The fixtures are called again for each header.
 */
const header = () => ({ chat: chatJson(), message: messageJson(), unreadCount: 1, user: chatUserJson() });
/**
 * The order of the spreads matters: the later `user` replaces the whole user of the header, and
 * 'a' replaces whatever avatar the fixture gives. `Messages` reads this user as a
 * `PersonalChatUser`, and the row of that class sets the same avatar.
 */
const inboxEntry = () => ({ ...header(), user: { ...chatUserJson(), avatar: 'a' } });

/** Every reply record with a valid object, for the properties that hold for all of them. */
export const recordCases: RecordCase[] = [
  { name: 'User', type: User, valid: userJson },
  { name: 'Details', type: Details, valid: detailsJson },
  { name: 'Config', type: Config, valid: () => userJson().config },
  {
    name: 'AccessToken',
    type: AccessToken,
    // Carries seven keys, in the snake case of the JSON; the `accessTokenFromJson` row gives just
    // two of them.
    valid: () => ({
      access_token: 'a',
      token_type: 'bearer',
      refresh_token: 'r',
      expires_in: 3600,
      scope: 'read',
      user_id: 1,
      jti: 'j',
    }),
  },
  { name: 'SmsRequest', type: SmsRequest, valid: () => ({ id: 1, message: 'm' }) },
  { name: 'Ad', type: Ad, valid: adJson },
  { name: 'Type', type: Type, valid: () => adJson().type },
  { name: 'MyState', type: MyState, valid: () => ({ id: 8, name: 'تهران' }) },
  { name: 'AdUser', type: AdUser, valid: () => adJson().user },
  { name: 'Comment', type: Comment, valid: commentJson },
  { name: 'Follower', type: Follower, valid: () => ({ userId: 1, avatar: 'a', name: 'n', family: 'f' }) },
  { name: 'RankResponse', type: RankResponse, valid: rankJson },
  { name: 'AdsData', type: AdsData, valid: page(adJson()) },
  { name: 'CommentResponse', type: CommentResponse, valid: page(commentJson()) },
  { name: 'FollowersResponse', type: FollowersResponse, valid: page({ userId: 1, name: 'n' }) },
  { name: 'ViewerResponse', type: ViewerResponse, valid: page(rankJson()) },
  { name: 'PersonalChat', type: PersonalChat, valid: chatJson },
  { name: 'Chat', type: Chat, valid: chatJson },
  { name: 'PersonalChatMessage', type: PersonalChatMessage, valid: messageJson },
  { name: 'Message', type: Message, valid: messageJson },
  { name: 'PersonalChatUser', type: PersonalChatUser, valid: () => ({ ...chatUserJson(), avatar: 'a' }) },
  { name: 'ChatUser', type: ChatUser, valid: chatUserJson },
  { name: 'Messages', type: Messages, valid: inboxEntry },
  { name: 'ChatAdResponseChat', type: ChatAdResponseChat, valid: header },
  {
    name: 'ChatAdResponse',
    type: ChatAdResponse,
    // Has a header and one message, so both nested record types are decoded; the
    // `chatAdResponseFromJson` row covers the empty list.
    valid: () => ({ chat: header(), messages: [messageJson()], pgCount: 1 }),
  },
  { name: 'SingleChatResponse', type: SingleChatResponse, valid: header },
  {
    name: 'ChatInfoResponse',
    type: ChatInfoResponse,
    // Zero counts sit beside non-zero ones, so a decoder that took 0 for a missing value would
    // give a different record.
    valid: () => ({ userId: 1, totalPersonal: 2, totalSingle: 0, totalAdmin: 1, totalSystem: 0 }),
  },
  {
    name: 'NotificationChat',
    type: NotificationChat,
    // `extra` is an empty object here but the list [1] in the `NotificationInboxResponse` row, so
    // the table passes more than one JSON shape under that key.
    valid: () => ({
      id: 1,
      title: 't',
      text: 'x',
      recipientId: 2,
      createDate: 3,
      state: 0,
      type: 1,
      extra: {},
    }),
  },
  {
    name: 'DefaultMessageResponse',
    type: DefaultMessageResponse,
    // Leaves out `selected`, which is a class field starting at false and not a key of the JSON.
    valid: () => ({ id: 1, text: 't', type: 0 }),
  },
  { name: 'PersonalChatResponse', type: PersonalChatResponse, valid: page(inboxEntry()) },
  { name: 'NotificationInboxResponse', type: NotificationInboxResponse, valid: page({ id: 1, extra: [1] }) },
  { name: 'ChatMessagesResponse', type: ChatMessagesResponse, valid: page(messageJson()) },
  { name: 'SecretaryReportResponse', type: SecretaryReportResponse, valid: secretaryReportJson },
  { name: 'Report', type: Report, valid: reportJson },
  { name: 'SecretaryListResponse', type: SecretaryListResponse, valid: page(reportJson()) },
  {
    name: 'CategoryResponse',
    type: CategoryResponse,
    // Mixes the two accepted forms of a truth value: `leaf` arrives as the integer 1 and becomes
    // true, while `deleted` is already a boolean and stays false. The decoded record therefore
    // differs from this input at `leaf`, which matters to a comparison of the two.
    valid: () => ({ id: 1, title: 't', parentId: 0, leaf: 1, deleted: false, regDate: 2, chanceCount: 3 }),
  },
  { name: 'ChanceData', type: ChanceData, valid: () => ({ id: 1, title: 't', deleted: 0, regDate: 2 }) },
  { name: 'GoalResponse', type: GoalResponse, valid: () => ({ id: 1, title: 't', deleted: 0 }) },
  { name: 'StateOfCountry', type: StateOfCountry, valid: () => ({ id: 8, name: 'تهران' }) },
  { name: 'BuyResponse', type: BuyResponse, valid: buyJson },
  { name: 'CallResponse', type: CallResponse, valid: () => ({ id: 1, message: 'm' }) },
  {
    name: 'Payment',
    type: Payment,
    // The state of 1 makes `isPaid` true. The dates and texts that nothing reads still need values
    // of their declared kinds, since decoding checks them.
    valid: () => ({
      id: 345,
      userId: 12,
      state: 1,
      transactionNumber: 123456,
      regDate: 1,
      payDate: 2,
      description: 'd',
      authority: 'a',
    }),
  },
  { name: 'CreateResult', type: CreateResult, valid: () => ({ paymentUrl: 'u', paymentId: 1, state: 's' }) },
];

/** Every whole-reply function, with a valid body. */
export const replyCases: { name: string; decode: (text: string) => unknown; valid: () => unknown }[] = [
  { name: 'userFromJson', decode: userFromJson, valid: userJson },
  { name: 'configFromJson', decode: configFromJson, valid: () => userJson().config },
  {
    name: 'accessTokenFromJson',
    decode: accessTokenFromJson,
    // Relies on the other token keys being allowed to be absent, unlike the full object in the
    // `AccessToken` row.
    valid: () => ({ access_token: 'a', user_id: 1 }),
  },
  { name: 'smsRequestFromJson', decode: smsRequestFromJson, valid: () => ({ id: 1, message: 'm' }) },
  { name: 'adsDataFromJson', decode: adsDataFromJson, valid: page(adJson()) },
  { name: 'commentResponseFromJson', decode: commentResponseFromJson, valid: page(commentJson()) },
  { name: 'followersResponseFromJson', decode: followersResponseFromJson, valid: page({ userId: 1 }) },
  { name: 'rankResponseFromJson', decode: rankResponseFromJson, valid: () => [rankJson(), rankJson()] },
  { name: 'personalChatResponseFromJson', decode: personalChatResponseFromJson, valid: page(inboxEntry()) },
  {
    name: 'notificationInboxResponseFromJson',
    decode: notificationInboxResponseFromJson,
    valid: page({ id: 1 }),
  },
  { name: 'chatMessagesResponseFromJson', decode: chatMessagesResponseFromJson, valid: page(messageJson()) },
  {
    name: 'chatAdResponseFromJson',
    decode: chatAdResponseFromJson,
    // An empty `messages` list with a page count of 0 is still a valid thread, and its header is
    // present rather than null.
    valid: () => ({ chat: header(), messages: [], pgCount: 0 }),
  },
  { name: 'singleChatResponseFromJson', decode: singleChatResponseFromJson, valid: header },
  { name: 'chatInfoResponseFromJson', decode: chatInfoResponseFromJson, valid: () => ({ userId: 1 }) },
  { name: 'messagesResponseFromJson', decode: messagesResponseFromJson, valid: messageJson },
  {
    name: 'defaultMessageResponseFromJson',
    decode: defaultMessageResponseFromJson,
    // Wrapped in an array because `listReply` throws a `JsonDecodeError` for any other top-level
    // value. The `DefaultMessageResponse` row gives the bare object instead, as `fromJson` decodes
    // a single element.
    valid: () => [{ id: 1, text: 't', type: 0 }],
  },
  {
    name: 'secretaryReportResponseFromJson',
    decode: secretaryReportResponseFromJson,
    valid: secretaryReportJson,
  },
  { name: 'secretaryListResponseFromJson', decode: secretaryListResponseFromJson, valid: page(reportJson()) },
  { name: 'categoryResponseFromJson', decode: categoryResponseFromJson, valid: () => [{ id: 1, leaf: 0 }] },
  { name: 'chanceDataFromJson', decode: chanceDataFromJson, valid: () => [{ id: 1, deleted: 0 }] },
  { name: 'goalResponseFromJson', decode: goalResponseFromJson, valid: () => [{ id: 1, deleted: 0 }] },
  { name: 'stateOfCountryFromJson', decode: stateOfCountryFromJson, valid: () => [{ id: 1, name: 'n' }] },
  { name: 'buyResponseFromJson', decode: buyResponseFromJson, valid: () => [buyJson()] },
  { name: 'callResponseFromJson', decode: callResponseFromJson, valid: () => ({ id: 1, message: 'm' }) },
];
