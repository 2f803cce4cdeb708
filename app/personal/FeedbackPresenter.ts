import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import { draftText, Drafts, type DraftStore } from '@/core/drafts/draftStore';
import type { Id } from '@/core/records/types';
import { strIsEmoji } from '@/core/utils/StringUtils';
import { decodeUser } from '@/core/records/user';

import { addGuestbook } from './personalApi';

export interface FeedbackDeps extends PresenterDeps {
  dismissKeyboard: () => void;
  drafts: Pick<DraftStore, 'read' | 'save' | 'clear'>;
}

function feedbackDefaults(): Omit<FeedbackDeps, keyof PresenterDeps> {
  return { dismissKeyboard: () => Keyboard.dismiss(), drafts: Drafts };
}

export const FEEDBACK_DRAFT = 'feedback';

export class FeedbackPresenter extends BasePresenter<FeedbackDeps> {
  text: string | null = null;
  userId: Id | null = null;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    super(deps, feedbackDefaults);
    makeObservable(this, {
      text: observable,
      userId: observable,
      setText: actionBound,
      commitOpinion: actionBound,
    });
  }

  async initData(): Promise<void> {
    const user = decodeUser(await this.deps.store.getUserInfo());
    if (!this.disposed) runInAction(() => (this.userId = user?.id ?? null));
  }

  /** What was typed before the screen was left or the app closed; a field already typed in keeps its text. */
  async restoreDraft(): Promise<void> {
    const draft = draftText(await this.deps.drafts.read(FEEDBACK_DRAFT).catch(() => null));
    if (draft !== null && !this.disposed && this.text === null) runInAction(() => (this.text = draft));
  }

  setText(text: string): void {
    this.text = text;
    void this.deps.drafts.save(FEEDBACK_DRAFT, text);
  }

  /** The "提交" button. The text is sent as typed and stays in the field whatever the answer. */
  async commitOpinion(): Promise<void> {
    try {
      this.deps.dismissKeyboard();
    } catch {
      // nothing was focused
    }
    if (this.loading) return;
    const text = this.text;
    if (text === null || text.trim() === '') {
      this.setMessage('请输入意见反馈内容');
      return;
    }
    if (strIsEmoji(text)) {
      this.setMessage('输入内容不得包含表情符号');
      return;
    }
    // Opened by its address the screen may have no user yet; the store is asked again before giving up.
    if (this.userId === null) await this.initData();
    if (this.userId === null) {
      this.navigation?.navigate('LoginView');
      return;
    }
    this.setLoading(true);
    const result = await addGuestbook(this.request, this.userId, text);
    if (this.disposed) return;
    this.setLoading(false);
    if (result.kind === 'ok') void this.deps.drafts.clear(FEEDBACK_DRAFT);
    this.setMessage(result.kind === 'ok' ? '我们已接到您的意见反馈' : result.message);
  }
}
