import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';
import { parseHeightMessage } from '@/core/components/webview/heightReport';
import type { FootState } from '@/core/list/ListFooter';
import { PagedList } from '@/core/list/PagedList';
import type { Credentials } from '@/core/records/credentials';
import type { ConfigValues } from '@/core/config/appConfig';
import { type Id, type ShopCategory, type ShopDetail, type UserInfo } from '@/core/records/types';
import { DEFAULT_SHARE_PLATFORMS } from '@/core/share/sharePlatforms';

import { articlePage, articleShareContent } from './articlePage';
import { CommentComposer, type CommentComposerHost } from './CommentComposer';
import { COMMENT_TEXTS } from './commentRules';
import {
  COMMENT_PAGE_SIZE,
  requestCommentLike,
  requestCommentPage,
  requestContentDetail,
  requestSubDetail,
} from './contentApi';
import { withLikeToggled } from './commentLike';
import type { Comment } from '@/core/records/comment';
import { decodeContentDetail, type ContentDetail, type InlineArticle } from '@/core/records/contentDetail';
import { decodeUser } from '@/core/records/user';
import { splitList } from './contentRecords';
import { contentWebDefaults, type ContentWebDeps } from './contentWebDeps';
import { InlineCards } from './InlineCards';

/** However the page behaves, the overlay of an article ends after this long. */
export const OVERLAY_LIMIT_MS = 10_000;
const FOOT_READY_MS = 300;

/**
 * The article screen: the article and the page its web view shows, the inline shops and articles,
 * the comments page by page, likes and sharing. The comment bar and its posting are `composer`'s.
 */
export class ContentWebPresenter extends BasePresenter<ContentWebDeps> {
  contentId: Id | null = null;
  contentData: ContentDetail | null = null;
  htmlString: string | null = null;
  fastLoad = false;
  subNameArray: string[] = [];
  inlineContentIdsArray: string[] = [];
  userId: Id | null = null;
  token: string | null = null;
  /** The page height the web view last reported; 0 until the first report. */
  webHeight = 0;

  readonly comments: PagedList<Comment>;
  /** The comment bar: its text, its draft and its posting. */
  readonly composer: CommentComposer;
  /** The article could not be loaded: the page shows that, with a way to load it again. */
  isArticleFailed = false;
  /** The stored shop categories, for the inline shops' category names; null until read. */
  shopCatList: ShopCategory[] | null = null;

  /** `totalCount` of the last comment page; null when the service gave no usable number. */
  private commentTotal: number | null = null;
  private readonly shops = new InlineCards<ShopDetail>(this.cardsHost());
  private readonly inlineArticles = new InlineCards<InlineArticle>(this.cardsHost());
  private likesInFlight = new Set<string>();
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<ContentWebDeps> = {}) {
    super(deps, contentWebDefaults);
    this.composer = new CommentComposer(this.composerHost(), this.deps);
    this.comments = new PagedList<Comment>(this, {
      pageSize: COMMENT_PAGE_SIZE,
      readyDelayMs: FOOT_READY_MS,
      // The comments end where the service's total says; without one, at a short page; always at an empty one.
      isLast: (page, merged, pageSize) =>
        this.commentTotal === null
          ? page.length < pageSize
          : merged.length >= this.commentTotal || page.length === 0,
    });
    makeObservable<ContentWebPresenter, 'applyUser' | 'endOverlay' | 'failed'>(this, {
      isArticleFailed: observable,
      shopCatList: observableRef,
      contentId: observable,
      contentData: observableRef,
      htmlString: observable,
      fastLoad: observable,
      subNameArray: observableRef,
      shopArray: computed,
      inlineContentIdsArray: observableRef,
      inlineContentArray: computed,
      commentList: computed,
      pageNo: computed,
      pageSize: computed,
      showFoot: computed,
      userId: observable,
      token: observable,
      config: computed,
      webHeight: observable,
      initData: action,
      onEndReached: actionBound,
      onWebMessage: actionBound,
      onWebLoadEnd: actionBound,
      applyUser: action,
      endOverlay: action,
      failed: action,
    });
  }

  /** The configured headings, full mark and comment toast; they follow the configuration source. */
  get config(): ConfigValues {
    return this.deps.config.values;
  }

  /** The article's inline shops: as they arrive, in the article's order once all have. */
  get shopArray(): ShopDetail[] {
    return this.shops.items;
  }

  /** The article's inline articles, shown like its shops. */
  get inlineContentArray(): InlineArticle[] {
    return this.inlineArticles.items;
  }

  /** The comments loaded so far. */
  get commentList(): Comment[] {
    return this.comments.rows ?? [];
  }

  /** The comment page last asked for. */
  get pageNo(): number {
    return this.comments.pageNo;
  }

  get pageSize(): number {
    return this.comments.pageSize;
  }

  /** The comment footer: 0 ready for the next page, 1 all loaded, 2 loading the next page. */
  get showFoot(): FootState {
    return this.comments.showFoot;
  }

  /** Resets the screen's state and starts reading the stored user and configuration. */
  initData(): void {
    this.contentData = null;
    this.contentId = null;
    this.htmlString = null;
    this.userId = null;
    this.token = null;
    this.shops.clear();
    this.inlineArticles.clear();
    this.subNameArray = [];
    this.inlineContentIdsArray = [];
    this.comments.restart({ clearRows: true });
    this.webHeight = 0;
    void this.readUser();
    void this.readShopCategories();
    void this.deps.config.ready();
  }

  /** The stored category list names the category of each inline shop; without one they show none. */
  private async readShopCategories(): Promise<void> {
    const list = await this.deps.store.readShopCatList().catch(() => null);
    if (!this.disposed) runInAction(() => (this.shopCatList = list));
  }

  /** The screen has mounted: the article of its route, once. */
  open(contentId: Id | null): void {
    if (contentId === null || this.contentId !== null) return;
    runInAction(() => (this.contentId = contentId));
    void this.composer.restoreDraft(contentId);
    void this.restoreStoredArticle(contentId).then(() => this.programRequestContentDetail());
  }

  /** Draws the copy kept from the last time this article was read, while the fresh one is fetched. */
  private async restoreStoredArticle(contentId: Id): Promise<void> {
    const copy = await this.deps.storedAnswers.read('article', String(contentId), decodeContentDetail);
    if (!copy || this.disposed || this.contentData !== null) return;
    const article = copy.value;
    // Opened is opened, whether the fresh article arrives before the user leaves or not.
    void this.deps.visits.record(
      { kind: 'article', id: String(contentId), name: article.title, picture: article.titleImg || null },
      this.clock.now(),
    );
    runInAction(() => {
      this.fastLoad = article.fastLoad;
      this.htmlString = articlePage(article.txt);
      this.contentData = article;
      this.subNameArray = splitList(article.shopNames);
      this.inlineContentIdsArray = splitList(article.inlineContentIds);
      this.stored.showStored(copy.savedAt);
    });
  }

  /** "重新加载" of an article that failed. */
  readonly reload = (): void => {
    void this.programRequestContentDetail();
  };

  /** Loads the article and everything that hangs on it. */
  async programRequestContentDetail(): Promise<void> {
    const contentId = this.contentId;
    if (contentId === null) return;
    if (!this.stored.isShown) this.setLoading(true);
    runInAction(() => (this.isArticleFailed = false));
    const result = await requestContentDetail(this.request, contentId);
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      this.failed(result.message);
      this.stored.refreshFailed();
      runInAction(() => (this.isArticleFailed = this.contentData === null));
      return;
    }
    const article = result.value;
    this.stored.showFresh();
    void this.deps.storedAnswers.write('article', String(contentId), article, this.clock.now());
    void this.deps.visits.record(
      { kind: 'article', id: String(contentId), name: article.title, picture: article.titleImg || null },
      this.clock.now(),
    );
    const names = splitList(article.shopNames);
    const ids = splitList(article.inlineContentIds);
    runInAction(() => {
      this.fastLoad = article.fastLoad;
      this.htmlString = articlePage(article.txt);
      this.contentData = article;
      this.subNameArray = names;
      this.inlineContentIdsArray = ids;
    });
    this.shops.start(names.length);
    this.inlineArticles.start(ids.length);
    names.forEach((name, index) => void this.programRequestSubDetail(name, index));
    ids.forEach((id, index) => void this.programRequestInlineContentDetail(id, index));
    if (article.enableComment) void this.programRequestCommentList();
    if (article.fastLoad) this.endOverlay();
    else {
      // A page that never reports its height (no body, a failed load) must not keep the overlay.
      this.overlayTimer = this.setTimer(() => this.endOverlay(), OVERLAY_LIMIT_MS);
    }
  }

  programRequestSubDetail(name: string, index: number): Promise<void> {
    return this.shops.load(index, async () => {
      const result = await requestSubDetail(this.request, name);
      return result.kind === 'ok' ? { kind: 'ok', value: result.value.shop } : result;
    });
  }

  programRequestInlineContentDetail(id: string, index: number): Promise<void> {
    return this.inlineArticles.load(index, async () => {
      const result = await requestContentDetail(this.request, id);
      return result.kind === 'ok' ? { kind: 'ok', value: { ...result.value, contentId: id } } : result;
    });
  }

  /** Loads comment page `pageNo`; a first page supersedes whatever page is still on its way. */
  async programRequestCommentList(): Promise<void> {
    const contentId = this.contentId;
    if (contentId === null) return;
    const outcome = await this.comments.load(async (pageNo) => {
      const isCurrent = this.comments.currentTest();
      const result = await requestCommentPage(this.request, contentId, pageNo, this.userId);
      if (result.kind !== 'ok') return result;
      // A page that a reload superseded must not set the total the new list ends at.
      if (isCurrent()) this.commentTotal = result.value.totalCount;
      return { kind: 'ok', value: result.value.list };
    });
    if (outcome.kind === 'stale' || outcome.kind === 'ok' || this.disposed) return;
    this.failed(outcome.message);
  }

  /** The end of the list: the next comment page, when there is one to ask for. */
  onEndReached(): void {
    if (!this.contentData?.enableComment || !this.comments.beginNextPage()) return;
    void this.programRequestCommentList();
  }

  /**
   * A like tap: signed out it opens the login; a row whose like is on its way ignores the tap. The
   * user is read from the store at the tap: a sign-in made on a screen above this one counts.
   */
  async programRequestUpOrDownComment(commentId: Id | null, index: number, hasUps: boolean): Promise<void> {
    const key = String(commentId);
    if (this.likesInFlight.has(key)) return;
    this.likesInFlight.add(key);
    try {
      const user = await this.currentUser();
      if (this.disposed) return;
      if (!user) {
        this.openLogin();
        return;
      }
      const result = await requestCommentLike(this.request, hasUps, commentId, user);
      if (this.disposed) return;
      // A refusal (a like already counted) is shown as the service words it.
      if (result.kind !== 'ok') {
        this.failed(result.message);
        return;
      }
      runInAction(() => {
        const rows = withLikeToggled(this.commentList, index, commentId, hasUps);
        if (rows) this.comments.setRows(rows);
        this.message = hasUps ? COMMENT_TEXTS.unliked : COMMENT_TEXTS.liked;
      });
    } finally {
      this.likesInFlight.delete(key);
    }
  }

  /** The share sheet for the article. */
  share(): void {
    const article = this.contentData;
    if (!article) return;
    void this.deps.shareKit.showShareSheet(articleShareContent(article), DEFAULT_SHARE_PLATFORMS);
  }

  /** A message the article page posted: height reports size the web view and end the overlay. */
  onWebMessage(data: unknown): void {
    const height = parseHeightMessage(data);
    if (height === null) return;
    this.setTimer(() => {
      runInAction(() => (this.webHeight = height));
      this.endOverlay();
    }, 0);
  }

  /** The page finished loading (or failed to): the overlay goes even if no height ever comes. */
  onWebLoadEnd(): void {
    this.endOverlay();
  }

  checkDetail(contentId: Id): void {
    this.navigation?.push('ContentWebView', { contentId });
  }

  onShopClicked(sid: Id | null): void {
    if (sid === null || sid === '') return;
    this.navigation?.push('ShopDetailView', { sid });
  }

  goBack(): void {
    this.navigation?.pop(1);
  }

  private cardsHost() {
    return { isGone: () => this.disposed, failed: (message: string) => this.failed(message) };
  }

  private composerHost(): CommentComposerHost {
    return {
      request: this.request,
      articleId: () => this.contentId,
      isGone: () => this.disposed,
      currentUser: () => this.currentUser(),
      openLogin: () => this.openLogin(),
      submitTips: () => this.config.commentSubmitTips,
      setMessage: (message) => this.setMessage(message),
      failed: (message) => this.failed(message),
      setTimer: (fn, ms) => this.setTimer(fn, ms),
      clearTimer: (id) => this.clearTimer(id),
    };
  }

  /** The sign-in a like or a comment asks for; afterwards the comments reload with the user's marks. */
  private openLogin(): void {
    this.navigation?.navigate('LoginView', { reloadData: () => void this.reloadData() });
  }

  private async reloadData(): Promise<void> {
    const found = await this.readUser();
    if (!found || this.disposed) return;
    this.comments.restart();
    void this.programRequestCommentList();
  }

  private async readUser(): Promise<boolean> {
    const user = decodeUser(await this.deps.store.getUserInfo().catch(() => null));
    if (this.disposed || !user) return false;
    this.applyUser(user);
    return true;
  }

  private applyUser(user: UserInfo | null): void {
    this.userId = user?.id ?? null;
    this.token = user?.token ?? null;
  }

  /** The stored user as it is now (signed in or out on another screen meanwhile), kept for the rows. */
  private async currentUser(): Promise<Credentials | null> {
    const user = decodeUser(await this.deps.store.getUserInfo().catch(() => null));
    if (this.disposed) return null;
    this.applyUser(user);
    if (this.userId === null || this.userId === '') return null;
    return { userId: this.userId, token: this.token ?? '' };
  }

  private endOverlay(): void {
    this.clearTimer(this.overlayTimer);
    this.overlayTimer = undefined;
    this.loading = false;
  }

  private failed(message: string): void {
    this.message = message;
    this.endOverlay();
  }
}
