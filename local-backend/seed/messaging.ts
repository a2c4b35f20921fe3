import { seedPeople, type SeedPerson } from './ads';
import { seedUsers } from './users';

// The stand-in's chats, messages, message templates and system notifications, made from fixed word lists so
// that every run holds the same, dated back from the moment the stand-in's state was made.

/** The operators' account: the other party of every chat with the operators. */
export const OPERATORS_ID = 26;

/** 0 a chat between two users, 1 a chat with the operators. */
export type ChatBox = 0 | 1;

export interface SeedChat {
  id: number;
  creatorId: number;
  recipientId: number;
  createDate: number;
  box: ChatBox;
}

export interface SeedChatMessage {
  id: number;
  creatorId: number;
  chatId: number;
  text: string;
  createDate: number;
  /** 0 until the other party has read it. */
  viewDate: number;
  /** 0 plain, 1 reply, 2 contact started from a profile, 3 about an ad. */
  type: number;
  extraId: number;
  extra: string;
}

export interface SeedTemplate {
  id: number;
  text: string;
  type: number;
}

/** 0 reminder, 1 announcement, 2 financial document. */
type NotificationType = 0 | 1 | 2;

export interface SeedNotification {
  id: number;
  title: string;
  text: string;
  recipientId: number;
  createDate: number;
  viewDate: number;
  type: NotificationType;
}

export interface MessagingData {
  chats: SeedChat[];
  chatMessages: SeedChatMessage[];
  /** Opening texts offered on an empty thread with a user, and on the thread with the operators. */
  templates: { user: SeedTemplate[]; admin: SeedTemplate[] };
  notifications: SeedNotification[];
  /** The people of the chats who own no ad: the operators and a company whose name holds "&". */
  chatPeople: SeedPerson[];
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ALI = 1;
const MARYAM = 2;
const REZA = 3;

/** A company whose name holds "&", so that the chat's query carries it whole. */
const AMPERSAND_PERSON: SeedPerson = {
  userId: 1300,
  name: 'شرکت',
  family: 'آب & برق',
  mobile: '09127770011',
  points: 40,
  avatar: null,
};

const OPERATORS: SeedPerson = {
  userId: OPERATORS_ID,
  name: 'مدیران',
  family: 'تاراویز',
  mobile: '02100000026',
  points: 0,
  avatar: null,
};

const SMALL_TALK = [
  'سلام، وقت بخیر',
  'سلام، بفرمایید',
  'آیا این فرصت هنوز برقرار است؟',
  'بله، هنوز برقرار است',
  'قیمت نهایی چقدر است؟',
  'برای خرید عمده تخفیف دارید؟',
  'نمونه کار را می‌توانم ببینم؟',
  'حتماً، فردا ارسال می‌کنم',
  'محل تحویل کجاست؟',
  'ممنون از پاسخ شما',
  'لطفاً شماره تماس بفرستید',
  'هفته‌ی آینده تماس می‌گیرم',
];

const USER_TEMPLATES = [
  'سلام، آیا این فرصت هنوز برقرار است؟',
  'لطفاً اطلاعات بیشتری ارسال کنید',
  'قیمت نهایی چقدر است؟',
  'امکان بازدید حضوری وجود دارد؟',
  'برای همکاری بلندمدت آماده‌ام',
  'لطفاً با من تماس بگیرید',
];

const ADMIN_TEMPLATES = [
  'درخواست پشتیبانی دارم',
  'مشکل در پرداخت',
  'پیشنهاد برای بهبود سامانه',
  'گزارش تخلف یک کاربر',
];

const REMINDERS = [
  ['تکمیل پروفایل', 'برای دیده شدن بیشتر، پروفایل خود را تکمیل کنید.'],
  ['سهمیه آگهی', 'سهمیه آگهی‌های رایگان این ماه شما رو به پایان است.'],
  ['آگهی رو به انقضا', 'یکی از آگهی‌های شما تا سه روز دیگر منقضی می‌شود.'],
  ['پاسخ به پیام‌ها', 'پیام‌های خوانده نشده‌ای در صندوق شما هست.'],
  ['زمینه‌های کاری', 'زمینه‌های کاری خود را به‌روز کنید تا دستیار بهتر پیدا کند.'],
];

const FINANCIAL = [
  ['رسید شارژ کیف پول', 'کیف پول شما به مبلغ ۵۰۰٬۰۰۰ تومان شارژ شد.'],
  ['خرید بسته ویژه', 'بسته‌ی سه آگهی ویژه برای شما فعال شد.'],
  ['فاکتور عضویت حرفه‌ای', 'عضویت حرفه‌ای شما برای یک سال تمدید شد.'],
  ['بازگشت وجه', 'مبلغ ۱۲۰٬۰۰۰ تومان به کیف پول شما بازگشت.'],
];

/** Number of announcements Ali has: more than one page of 100. */
export const ALI_ANNOUNCEMENTS = 120;
/** Number of messages of Ali's chat with Reza: five pages of 100. */
export const LONG_THREAD = 500;
/** Ali's chats with users: more than one page of 50. */
const ALI_SINGLE_CHATS = 56;

/** Builds every chat with its messages; ids rise with time within the seed. */
class ChatWriter {
  readonly chats: SeedChat[] = [];
  readonly messages: SeedChatMessage[] = [];
  private nextChat = 1;
  private nextMessage = 1;

  chat(creatorId: number, recipientId: number, box: ChatBox, createDate: number): SeedChat {
    const chat = { id: this.nextChat++, creatorId, recipientId, createDate, box };
    this.chats.push(chat);
    return chat;
  }

  message(chat: SeedChat, creatorId: number, text: string, at: number, read: boolean, extra?: Extra): void {
    this.messages.push({
      id: this.nextMessage++,
      creatorId,
      chatId: chat.id,
      text,
      createDate: at,
      viewDate: read ? at + MINUTE : 0,
      type: extra?.type ?? 0,
      extraId: extra?.extraId ?? 0,
      extra: extra?.extra ?? '',
    });
  }
}

interface Extra {
  type: number;
  extraId: number;
  extra: string;
}

export function seedMessaging(now: number, adTitle: (id: number) => string): MessagingData {
  const writer = new ChatWriter();
  const people = seedPeople();

  // The long thread with Reza, started two weeks ago: the oldest messages first, the last three unread.
  const long = writer.chat(REZA, ALI, 0, now - 15 * DAY);
  for (let i = 0; i < LONG_THREAD; i++) {
    const at = now - 14 * DAY + Math.floor((i * 14 * DAY) / LONG_THREAD) - 2 * HOUR;
    const from = i % 3 === 0 ? ALI : REZA;
    const unread = from === REZA && i >= LONG_THREAD - 4;
    writer.message(long, from, `${SMALL_TALK[i % SMALL_TALK.length]!} (${i + 1})`, at, !unread);
  }

  // The short chat with Maryam about her ad 5, over two days; her last two messages are unread.
  const withMaryam = writer.chat(ALI, MARYAM, 0, now - 3 * DAY);
  const about = { type: 3, extraId: 5, extra: adTitle(5) };
  writer.message(withMaryam, ALI, 'سلام، درباره‌ی این آگهی سؤال داشتم', now - 2 * DAY, true, about);
  writer.message(withMaryam, MARYAM, 'سلام، بفرمایید', now - 2 * DAY + 20 * MINUTE, true);
  writer.message(withMaryam, ALI, 'امکان ارسال به تهران هست؟', now - 2 * DAY + 30 * MINUTE, true);
  writer.message(withMaryam, MARYAM, 'بله، با باربری ارسال می‌کنیم', now - 90 * MINUTE, false);
  writer.message(withMaryam, MARYAM, 'هزینه‌ی ارسال با خریدار است', now - 80 * MINUTE, false);

  // A company whose name holds "&".
  const withCompany = writer.chat(AMPERSAND_PERSON.userId, ALI, 0, now - 5 * DAY);
  writer.message(withCompany, AMPERSAND_PERSON.userId, 'سلام، نمایندگی فروش می‌پذیرید؟', now - 4 * DAY, true);

  // Chats with the ads' people, enough for a second page of chats; every fourth has an unread message.
  for (let i = 0; i < ALI_SINGLE_CHATS - 3; i++) {
    const person = people[i]!;
    const start = now - (20 + i) * DAY;
    const chat = writer.chat(person.userId, ALI, 0, start);
    writer.message(chat, person.userId, SMALL_TALK[i % SMALL_TALK.length]!, start + HOUR, i % 4 !== 0);
    writer.message(chat, ALI, SMALL_TALK[(i + 1) % SMALL_TALK.length]!, start + 2 * HOUR, true);
    writer.message(
      chat,
      person.userId,
      SMALL_TALK[(i + 5) % SMALL_TALK.length]!,
      start + 3 * HOUR,
      i % 4 !== 0,
    );
  }

  // Maryam and Reza write to each other too: chats Ali has no part in.
  const others = writer.chat(MARYAM, REZA, 0, now - 6 * DAY);
  writer.message(others, MARYAM, 'سلام آقای کریمی', now - 6 * DAY + HOUR, true);

  // Ali's thread with the operators: the last answer is unread.
  const operators = writer.chat(ALI, OPERATORS_ID, 1, now - 10 * DAY);
  writer.message(operators, ALI, 'درخواست پشتیبانی دارم', now - 10 * DAY, true);
  writer.message(operators, OPERATORS_ID, 'سلام، در خدمتیم. مشکل را بفرمایید', now - 10 * DAY + HOUR, true);
  writer.message(operators, ALI, 'پرداختم انجام شد ولی بسته فعال نشد', now - 9 * DAY, true);
  writer.message(operators, OPERATORS_ID, 'بسته‌ی شما فعال شد. با پوزش از تأخیر', now - 5 * HOUR, false);

  return {
    chats: writer.chats,
    chatMessages: writer.messages,
    templates: {
      user: USER_TEMPLATES.map((text, i) => ({ id: i + 1, text, type: 0 })),
      admin: ADMIN_TEMPLATES.map((text, i) => ({ id: 101 + i, text, type: 1 })),
    },
    notifications: seedNotifications(now),
    chatPeople: [OPERATORS, AMPERSAND_PERSON],
  };
}

function seedNotifications(now: number): SeedNotification[] {
  const list: SeedNotification[] = [];
  let id = 1;
  const add = (
    recipientId: number,
    type: NotificationType,
    title: string,
    text: string,
    at: number,
    read: boolean,
  ) =>
    list.push({ id: id++, title, text, recipientId, createDate: at, viewDate: read ? at + HOUR : 0, type });

  // Ali: five reminders (three unread), 120 announcements (the newest two unread), four financial documents
  // (the newest unread). Lists come newest first.
  REMINDERS.forEach(([title, text], i) => add(ALI, 0, title!, text!, now - (i + 1) * DAY, i >= 3));
  for (let i = 0; i < ALI_ANNOUNCEMENTS; i++) {
    add(
      ALI,
      1,
      `اطلاعیه شماره ${i + 1}`,
      `خبر تازه‌ی سامانه برای کاربران، بخش ${i + 1}`,
      now - (i + 1) * 6 * HOUR,
      i >= 2,
    );
  }
  FINANCIAL.forEach(([title, text], i) => add(ALI, 2, title!, text!, now - (i + 2) * DAY, i >= 1));
  for (const user of seedUsers().filter((u) => u.id !== ALI)) {
    add(user.id, 0, REMINDERS[0]![0]!, REMINDERS[0]![1]!, now - DAY, false);
  }
  return list;
}
