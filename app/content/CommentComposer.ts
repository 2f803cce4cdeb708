import { action, actionBound, makeObservable, observable, runInAction } from 'mobx';

import type { RequestFn } from '@/core/base/BasePresenter';
import { draftText, type DraftStore } from '@/core/drafts/draftStore';
import { bindPushId } from '@/core/push/pushBinding';
import type { Credentials } from '@/core/records/credentials';
import type { Id } from '@/core/records/types';

import type { CommentDraft } from './components/CommentBar';
import { COMMENT_TEXTS, commentProblem } from './commentRules';
import { requestAddComment } from './contentApi';

const BAR_CLEAR_MS = 100;

/** The comment typed on one article is that article's own. */
export const commentDraftKey = (contentId: Id): string => `comment:${String(contentId)}`;

/** What the comment bar takes from its article screen. */
export interface CommentComposerHost {
  readonly request: RequestFn;
  /** The article the bar comments on; null until the screen has its route's article. */
  articleId(): Id | null;
  isGone(): boolean;
  /** The stored user at the moment of the tap; null when nobody is signed in. */
  currentUser(): Promise<Credentials | null>;
  /** The sign-in a send asks for when nobody is signed in. */
  openLogin(): void;
  /** The configured toast for an accepted comment; null or blank for the plain one. */
  submitTips(): string | null;
  setMessage(message: string): void;
  /** A post that failed: the toast, and no overlay left. */
  failed(message: string): void;
  setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void;
}

export interface CommentComposerDeps {
  drafts: Pick<DraftStore, 'read' | 'save' | 'clear'>;
  dismissKeyboard: () => void;
  registrationId: () => Promise<string | null>;
  os: string;
}

/**
 * The article's comment bar: the typed text, kept as a draft per article, and its posting. The
 * text stays while a post is on its way and after one fails, so nothing typed is lost.
 */
export class CommentComposer implements CommentDraft {
  /** The comment bar's text. */
  text = '';
  /** A comment post is on its way: the send button shows it is busy. */
  posting = false;
  private barTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: CommentComposerHost,
    private readonly deps: CommentComposerDeps,
  ) {
    makeObservable<CommentComposer, 'setPosting'>(this, {
      text: observable,
      posting: observable,
      setText: actionBound,
      setPosting: action,
    });
  }

  setText(text: string): void {
    this.text = text;
    // Blank text (what a sent comment leaves) removes the draft.
    const contentId = this.host.articleId();
    if (contentId !== null) void this.deps.drafts.save(commentDraftKey(contentId), text);
  }

  /** The comment typed on this article before it was left, unless the bar has text already. */
  async restoreDraft(contentId: Id): Promise<void> {
    const draft = draftText(await this.deps.drafts.read(commentDraftKey(contentId)).catch(() => null));
    if (draft !== null && !this.host.isGone() && this.text === '') runInAction(() => (this.text = draft));
  }

  /**
   * Checks and posts the bar's text. While the post is on its way the button shows it is busy and
   * the text stays, so a held call loses nothing and the user may leave meanwhile.
   */
  async sendText(): Promise<void> {
    const text = this.text;
    const problem = commentProblem(text);
    if (problem !== null) return this.host.setMessage(problem);
    const contentId = this.host.articleId();
    // A second tap while the first post is on its way would post the comment twice.
    if (contentId === null || this.posting) return;
    this.deps.dismissKeyboard();
    this.setPosting(true);
    let user: Credentials | null;
    try {
      user = await this.host.currentUser();
    } catch {
      user = null;
    }
    if (this.host.isGone()) return;
    if (!user) {
      this.setPosting(false);
      this.host.openLogin();
      return;
    }
    void this.bindPushId(user);
    const result = await requestAddComment(this.host.request, text, contentId, user);
    if (this.host.isGone()) return;
    this.setPosting(false);
    if (result.kind === 'refused' && result.code === 500) return this.host.setMessage(COMMENT_TEXTS.refused);
    if (result.kind !== 'ok') return this.host.failed(result.message);
    void this.deps.drafts.clear(commentDraftKey(contentId));
    const tips = this.host.submitTips();
    this.host.setMessage(tips !== null && tips !== '' ? tips : COMMENT_TEXTS.accepted);
    // One blank first, then nothing: an input that already shows nothing would keep its old text.
    this.setText(' ');
    this.host.clearTimer(this.barTimer);
    this.barTimer = this.host.setTimer(() => this.setText(''), BAR_CLEAR_MS);
  }

  /** Ties this device's push registration to the user who comments; nothing is shown either way. */
  private async bindPushId(user: Credentials): Promise<void> {
    await bindPushId(this.host.request, user, this.deps.registrationId, this.deps.os, () =>
      this.host.isGone(),
    );
  }

  private setPosting(value: boolean): void {
    this.posting = value;
  }
}
