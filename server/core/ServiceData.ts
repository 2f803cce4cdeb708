/*
 * Describes the data the handlers read and change, and builds a new copy of it from the seeds.
 * ServiceState loads it at creation and again on reset, replacing the whole object, so code must
 * go through state.data each time; a reference kept across a reset points at the old rows.
 */
import { seedArticles } from '../seed/articles';
import { seedCategories } from '../seed/categories';
import { seedComments } from '../seed/comments';
import { seedFavourites } from '../seed/favourites';
import { seedGuestbook } from '../seed/guestbook';
import { seedReviewOptions } from '../seed/reviewOptions';
import { seedShops } from '../seed/shops';
import { seedTags } from '../seed/tags';
import { USER_LINES } from '../seed/users';
import { seedVersions } from '../seed/versions';
import type {
  AndroidVersion,
  ArticleRow,
  CategoryRow,
  CommentRow,
  FavouriteRow,
  GuestbookRow,
  IosVersion,
  ReviewOptionRow,
  ShopRow,
  TagRow,
  UserRow,
} from './model';
import { hashPassword } from './passwords';

export interface PushBinding {
  userId: number;
  deviceType: string;
}

/** Everything a data reset restores. */
export interface ServiceData {
  users: UserRow[];
  categories: CategoryRow[];
  shops: ShopRow[];
  tags: TagRow[];
  articles: ArticleRow[];
  comments: CommentRow[];
  guestbook: GuestbookRow[];
  favourites: FavouriteRow[];
  reviewOptions: ReviewOptionRow[];
  versions: { android: AndroidVersion; ios: IosVersion };
  /**
   * Keyed by registration id, so a device has one owner while a user may have several devices.
   */
  pushBindings: Map<string, PushBinding>;
  /**
   * The next free id per table, taken with a post-increment when a row is added.
   */
  nextId: { user: number; comment: number; guestbook: number };
}

/**
 * Expects date and minutes without seconds and reads them as UTC+8 whatever the host's zone:
 * "2024-05-01 08:30" becomes 2024-05-01T08:30:00+08:00, which is 00:30 UTC.
 */
function beijingTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}:00+08:00`);
}

export async function loadSeedData(): Promise<ServiceData> {
  // Passwords are hashed concurrently, yet Promise.all keeps the seed order. Accounts without one
  // get a null hash. The social object is copied so that later edits to a user do not leak into
  // USER_LINES and survive a reset.
  const users: UserRow[] = await Promise.all(
    USER_LINES.map(async (line) => ({
      id: line.id,
      username: line.username,
      mobilePhone: line.mobilePhone,
      passwordHash: line.password ? await hashPassword(line.password) : null,
      avatar: line.avatar,
      gender: line.gender,
      comment: line.comment,
      cover: '',
      social: { ...line.social },
      createTime: beijingTime(line.createTime),
    })),
  );
  const articles = seedArticles();
  // Comments are seeded from the release dates by article id, so the articles must be built first.
  const comments = seedComments(new Map(articles.map((a) => [a.contentId, a.releaseDate])));
  const guestbook = seedGuestbook();
  // Counters start one above the highest seeded id, so 40 gives 41. Users, comments and guestbook
  // each need at least one seed row, since Math.max of nothing is -Infinity.
  return {
    users,
    categories: seedCategories(),
    shops: seedShops(),
    tags: seedTags(),
    articles,
    comments,
    guestbook,
    favourites: seedFavourites(),
    reviewOptions: seedReviewOptions(),
    versions: seedVersions(),
    pushBindings: new Map(),
    nextId: {
      user: Math.max(...users.map((u) => u.id)) + 1,
      comment: Math.max(...comments.map((c) => c.commentId)) + 1,
      guestbook: Math.max(...guestbook.map((g) => g.guestbookId)) + 1,
    },
  };
}
