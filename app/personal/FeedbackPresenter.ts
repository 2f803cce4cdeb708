/*
 * Holds the typed feedback and sends it on behalf of the stored user. initData reads the user's
 * id, and commitOpinion checks the text, makes sure there is an id, posts through addGuestbook and
 * reports the outcome as a message.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { BasePresenter, type RequestFn } from '@/core/base/BasePresenter';
import type { Id } from '@/core/records/types';
import { LocalStore, type LocalStoreApi } from '@/core/storage/LocalStore';
import { strIsEmoji } from '@/core/utils/StringUtils';

import { addGuestbook } from './personalApi';

export interface FeedbackDeps {
  request?: RequestFn;
  store: Pick<LocalStoreApi, 'getUserInfo'>;
  dismissKeyboard: () => void;
}

export class FeedbackPresenter extends BasePresenter {
  text: string | null = null;
  userId: Id | null = null;

  private readonly deps: Omit<FeedbackDeps, 'request'>;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    super({ request: deps.request });
    // The given deps are spread last, so they replace the defaults key by key.
    this.deps = {
      store: LocalStore,
      dismissKeyboard: () => Keyboard.dismiss(),
      ...deps,
    };
    makeObservable(this, {
      text: observable,
      userId: observable,
      setText: action.bound,
      commitOpinion: action.bound,
    });
  }

  async initData(): Promise<void> {
    const user = await this.deps.store.getUserInfo();
    // This runs after an await, outside any action, hence runInAction; a presenter disposed in the
    // meantime is left unchanged.
    if (!this.disposed) runInAction(() => (this.userId = user?.id ?? null));
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The "提交" button. The text is sent as typed and stays in the field whatever the answer. */
  async commitOpinion(): Promise<void> {
    try {
      this.deps.dismissKeyboard();
    } catch {
      // nothing was focused
    }
    if (this.loading) return;
    // Kept in a local so that the text checked is the text sent, even if typing goes on during the
    // awaits below.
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
      // userId stays null, so the next commit asks the store again.
      this.navigation?.navigate('LoginView');
      return;
    }
    this.setLoading(true);
    const result = await addGuestbook(this.request, this.userId, text);
    // A screen closed during the request gets no message.
    if (this.disposed) return;
    this.setLoading(false);
    this.setMessage(result.kind === 'ok' ? '我们已接到您的意见反馈' : result.message);
  }
}
