/*
 * Keeps feedback (type 1) and complaints (type 2) as rows of one shared guestbook list. Handlers
 * first read their fields, which throws on a malformed request, then answer code 400 for values
 * the user can correct, and only then change the list. Apart from plain feedback, each handler
 * checks the sign-in before anything else. Single complaints are looked up by owner as well as id,
 * and the unread count is worked out from the rows each time, not stored.
 */
import type { EndpointHandler } from '../core/EndpointHandler';
import { done } from '../core/EndpointHandler';
import type { Fields } from '../core/Fields';
import type { GuestbookRow } from '../core/model';
import { pageOf } from '../core/paging';
import type { ServiceState } from '../core/ServiceState';
import { isBlank } from '../core/textRules';

/**
 * Bounds both the page number and the page size, so 0 or 101 is a contract error for either.
 */
const PAGE = { min: 1, max: 100 };
/**
 * Anchored at both ends: 2024-05-01 matches, while 2024-5-1 or a date followed by a time does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Another user's complaint gives null just like an id that does not exist, so callers answer both
 * alike. The stored id is turned into text because Fields.id returns text.
 */
function ownComplaint(state: ServiceState, userId: number, guestbookId: string): GuestbookRow | null {
  return (
    state.data.guestbook.find(
      (g) => g.guestbookTypeId === 2 && g.userId === userId && String(g.guestbookId) === guestbookId,
    ) ?? null
  );
}

/** Unread: a reply the user has not opened yet. */
export function unreadComplaints(state: ServiceState, userId: number): number {
  // A freshly filed complaint has an empty reply and isRead true, so it counts only once a reply
  // is set and isRead is false.
  return state.data.guestbook.filter(
    (g) => g.guestbookTypeId === 2 && g.userId === userId && g.reply !== '' && !g.isRead,
  ).length;
}

/**
 * Throws a 401 Refusal unless the token was issued to this userId, so callers need no null check
 * on the result.
 */
function signedInUser(fields: Fields, state: ServiceState) {
  return state.signedIn(fields.id('userId'), fields.text('token'));
}

/**
 * Feedback carries no token: any known user id may leave an opinion, and nothing else can be
 * filed this way (complaints go through addComplaint, which checks the sign-in).
 */
export const addGuestbook: EndpointHandler = (fields, { state }) => {
  const userId = fields.id('userId');
  // The result is dropped; the call is here to reject any type other than 1.
  fields.oneOf('guestbookTypeId', ['1']);
  const content = fields.text('content');
  const title = fields.optionalText('title') ?? '';
  const user = state.user(userId);
  if (!user) return { code: 400, msg: '用户不存在' };
  if (isBlank(content)) return { code: 400, msg: '请输入意见反馈内容' };
  state.data.guestbook.push({
    guestbookId: state.data.nextId.guestbook++,
    guestbookTypeId: 1,
    userId: user.id,
    title,
    content,
    email: fields.looseText('email'),
    phone: fields.looseText('phone'),
    qq: fields.looseText('qq'),
    wx: null,
    orderDesc: '',
    orderTime: '',
    createTime: Date.now(),
    checked: 0,
    reply: '',
    isRead: true,
  });
  return done();
};

export const addComplaint: EndpointHandler = (fields, { state }) => {
  const user = signedInUser(fields, state);
  fields.oneOf('guestbookTypeId', ['2']);
  const title = fields.text('title');
  const content = fields.text('content');
  // Each contact key must be present but may be null. Feedback is looser: there a missing or null
  // contact is stored as an empty text.
  const contacts = {
    email: fields.nullableText('email'),
    phone: fields.nullableText('phone'),
    qq: fields.nullableText('qq'),
    wx: fields.nullableText('wx'),
  };
  const orderDesc = fields.text('orderDesc');
  const orderTime = fields.text('orderTime');
  if (isBlank(title)) return { code: 400, msg: '请选择投诉对象' };
  // One filled contact is enough; the refusal comes only when all four are blank.
  if (Object.values(contacts).every(isBlank)) return { code: 400, msg: '请输入联系方式' };
  if (isBlank(content)) return { code: 400, msg: '请输入问题描述' };
  if (!DATE.test(orderTime)) return { code: 400, msg: '消费时间格式应为YYYY-MM-DD' };
  // The id is drawn after the checks, so a refused complaint uses up no number.
  const row: GuestbookRow = {
    guestbookId: state.data.nextId.guestbook++,
    guestbookTypeId: 2,
    userId: user.id,
    title,
    content,
    ...contacts,
    orderDesc,
    orderTime,
    createTime: Date.now(),
    checked: 0,
    reply: '',
    isRead: true,
  };
  state.data.guestbook.push(row);
  return done({ guestbookId: row.guestbookId });
};

export const myComplaintList: EndpointHandler = (fields, { state }) => {
  const user = signedInUser(fields, state);
  // The field may arrive as 2 or "2"; oneOf yields text, and Number makes it comparable to the
  // stored type.
  const typeId = Number(fields.oneOf('guestbookTypeId', ['1', '2']));
  const pageNo = fields.int('pageNo', PAGE);
  const pageSize = fields.int('pageSize', PAGE);
  // filter returns a new array, so sorting newest first leaves the stored order alone. The total
  // is taken from these rows before paging, while unreadCount covers complaints even when feedback
  // is listed.
  const rows = state.data.guestbook
    .filter((g) => g.guestbookTypeId === typeId && g.userId === user.id)
    .sort((a, b) => b.createTime - a.createTime);
  return done({
    paginable: {
      totalCount: rows.length,
      pageNo,
      pageSize,
      list: pageOf(rows, pageNo, pageSize).map((g) => ({
        guestbookId: g.guestbookId,
        guestbookTypeId: g.guestbookTypeId,
        createTime: g.createTime,
        title: g.title,
        content: g.content,
        checked: g.checked,
        hasReply: g.reply !== '' ? 1 : 0,
        isRead: g.isRead ? 1 : 0,
      })),
    },
    unreadCount: unreadComplaints(state, user.id),
  });
};

export const complaint: EndpointHandler = (fields, { state }) => {
  const user = signedInUser(fields, state);
  // Opening a complaint does not mark it read; the client calls readComplaint for that, which
  // names the id guestbookId instead of complaintId.
  const row = ownComplaint(state, user.id, fields.id('complaintId'));
  if (!row) return { code: 400, msg: '投诉不存在' };
  return done({
    guestbookId: row.guestbookId,
    title: row.title,
    createTime: row.createTime,
    phone: row.phone,
    wx: row.wx,
    qq: row.qq,
    email: row.email,
    content: row.content,
    orderTime: row.orderTime,
    checked: row.checked,
    reply: row.reply,
  });
};

export const readComplaint: EndpointHandler = (fields, { state }) => {
  const user = signedInUser(fields, state);
  const row = ownComplaint(state, user.id, fields.id('guestbookId'));
  if (!row) return { code: 400, msg: '投诉不存在' };
  // The row is the stored object, so this changes the list itself. Counting afterwards leaves it
  // out: with two unread replies, opening one answers 1.
  row.isRead = true;
  return done({ unreadCount: unreadComplaints(state, user.id) });
};

export const deleteMyComplaint: EndpointHandler = (fields, { state }) => {
  const user = signedInUser(fields, state);
  const row = ownComplaint(state, user.id, fields.id('guestbookId'));
  if (!row) return { code: 400, msg: '投诉不存在' };
  // indexOf finds the row because the lookup returned the same object. The id is not handed out
  // again, as the counter only grows until a reset.
  state.data.guestbook.splice(state.data.guestbook.indexOf(row), 1);
  return done({ msg: '删除成功' });
};
