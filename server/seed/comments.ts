/*
 * Builds the comment rows of the demo data in two passes that share one id counter. The first pass
 * walks `COUNTS` and derives each row's author, text, reply, time and flags by arithmetic from the
 * article id and the comment's index, so the same release dates give the same rows on every run.
 * The second appends the hand-written comments of user 1 with their own texts and times.
 */
import type { CommentRow } from '../core/model';

/**
 * Picked by `seed % TEXTS.length`, so adding or removing a line reshuffles the texts of the
 * generated comments.
 */
const TEXTS = [
  '环境很好，技师手法也专业，下次还来。',
  '周末去的，人有点多，建议提前预约。',
  '价格比团购网站上看到的还便宜一点，划算。',
  '按完肩颈轻松多了，推荐给同事了。',
  '前台小姐姐很热情，茶水也不错。',
  '停车有点麻烦，其他都挺好。',
  '第二次来了，还是找的上次那位师傅。',
  '泡脚的药包味道很舒服，睡得特别香。',
  '包间隔音一般，隔壁聊天能听见。',
  '性价比很高，适合下班后放松一下。',
  '文章写得很实用，收藏了。',
  '按照文章去的，没踩雷，谢谢小编！',
  '希望多出一些海淀那边的店。',
  '带爸妈去了，他们很满意。',
  '力度可以跟技师说，会调整的。',
];

const REPLIES = ['感谢支持，欢迎再来体验！', '小编已经记下啦，后续会安排。', '谢谢反馈，已转告商家。'];

/**
 * Users 1 and 2 are left out, so the comments of user 1 are exactly those in `MY_COMMENTS`.
 */
const COMMENTERS = [3, 4, 5, 6, 7, 8, 9, 10];

/** Comments by the demo phone account (user 1), for "my comments". */
const MY_COMMENTS: { contentId: number; text: string; checked: boolean; reply: string; time: string }[] = [
  {
    contentId: 1,
    text: '足道阁的中药泡脚真的不错，加班后去了一次就爱上了。',
    checked: true,
    reply: '谢谢分享，小编也很喜欢这家！',
    time: '2025-12-02 22:15',
  },
  { contentId: 10, text: '榜单很客观，前三名我都去过。', checked: true, reply: '', time: '2025-12-03 12:40' },
  {
    contentId: 7,
    text: '兰亭SPA的精油可以自己挑，这点好评。',
    checked: true,
    reply: '',
    time: '2025-12-03 21:05',
  },
  { contentId: 5, text: '办卡之前真的要多问几句。', checked: false, reply: '', time: '2025-11-09 08:30' },
  {
    contentId: 3,
    text: '第一次汗蒸就蒸过头了，这篇来得太晚了哈哈。',
    checked: true,
    reply: '下次记得多补水哦～',
    time: '2025-11-21 19:00',
  },
  { contentId: 12, text: '北纬四十度的冰房太爽了。', checked: true, reply: '', time: '2025-11-20 15:20' },
  { contentId: 22, text: '我是单次党，不办卡心里踏实。', checked: true, reply: '', time: '2025-11-28 10:10' },
  { contentId: 27, text: '凌晨一点去的，人还不少。', checked: false, reply: '', time: '2025-10-26 01:30' },
  { contentId: 11, text: '静庐的泰式按摩很地道。', checked: true, reply: '', time: '2025-11-27 18:45' },
  {
    contentId: 6,
    text: '清心茶舍的白茶好喝，就是有点难找。',
    checked: true,
    reply: '入口在院子东侧，找不到可以打店里电话～',
    time: '2025-10-31 16:00',
  },
  { contentId: 21, text: '泡脚加一壶茶，完美周末。', checked: true, reply: '', time: '2025-12-04 20:20' },
  {
    contentId: 44,
    text: '带我妈去了杏林推拿，她说比医院还细致。',
    checked: true,
    reply: '',
    time: '2025-08-27 11:00',
  },
];

/** How many comments each article gets from the other users; article 10 spans several pages. */
const COUNTS: Record<number, number> = {
  1: 8,
  2: 6,
  3: 5,
  4: 4,
  5: 7,
  6: 3,
  7: 6,
  8: 4,
  9: 3,
  10: 45,
  11: 5,
  12: 4,
  13: 3,
  14: 2,
  15: 2,
  16: 3,
  17: 4,
  18: 2,
  21: 9,
  22: 12,
  23: 6,
  24: 5,
  25: 3,
  26: 2,
  27: 5,
  28: 3,
  29: 2,
  30: 4,
  31: 2,
  33: 3,
  34: 1,
  39: 2,
  43: 3,
  44: 2,
};

/**
 * Reads "2025-12-02 22:15" as 2025-12-02T22:15:00+08:00, which is 14:15 UTC, whatever time zone
 * the server runs in.
 */
function beijingTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}:00+08:00`);
}

export function seedComments(articleDates: Map<number, number>): CommentRow[] {
  const rows: CommentRow[] = [];
  let commentId = 1000;
  // Integer-like keys are walked in ascending order, so article 1 gets ids 1001 to 1008 and
  // article 2 starts at 1009. Changing a count shifts the ids of all later rows.
  for (const [contentIdText, count] of Object.entries(COUNTS)) {
    const contentId = Number(contentIdText);
    const released = articleDates.get(contentId);
    // `MY_COMMENTS` is not looked up here, but its article ids all appear in `COUNTS` too, so this
    // check covers them as long as that holds.
    if (released === undefined) throw new Error(`comments for unknown article ${contentId}`);
    for (let i = 0; i < count; i += 1) {
      // Article 1, index 0 gives 31: user 10 (31 % 8 = 7), the second text (31 % 15 = 1), no
      // reply, 6 hours after release, 5 base likes, visible. The step of 17 shares no factor with
      // 8 or 15, so neighbouring comments differ in author and text.
      const seed = contentId * 31 + i * 17;
      commentId += 1;
      rows.push({
        commentId,
        contentId,
        userId: COMMENTERS[seed % COMMENTERS.length],
        text: TEXTS[seed % TEXTS.length],
        reply: seed % 5 === 0 ? REPLIES[seed % REPLIES.length] : '',
        // Spread over the days after release, oldest first.
        createTime: released + (i + 1) * 3_600_000 * (3 + (seed % 7)),
        baseUps: seed % 13,
        // The demo phone account has liked a few of them.
        upUserIds: seed % 4 === 0 ? [1] : [],
        // A few stay in review and are hidden from the article's list.
        checked: seed % 11 !== 3,
      });
    }
  }
  // Runs last so that these rows take the ids after the generated ones.
  for (const mine of MY_COMMENTS) {
    commentId += 1;
    rows.push({
      commentId,
      contentId: mine.contentId,
      userId: 1,
      text: mine.text,
      reply: mine.reply,
      createTime: beijingTime(mine.time),
      baseUps: commentId % 6,
      upUserIds: [],
      checked: mine.checked,
    });
  }
  return rows;
}
