import { action, makeObservable, observable, observableRef } from 'mobx';
import { BackHandler, Platform } from 'react-native';

import { getUserLocation } from '@/core/bridges/location/getUserLocation';
import type { UserLocationResult } from '@/core/bridges/location/types';
import type { NavigationHandle } from '@/core/navigation/routeParams';
import { HttpClient, type RequestParams, type RequestResult, type UploadFields } from '@/core/net/HttpClient';
import { LocalStore, type LocalStoreApi } from '@/core/storage/LocalStore';

import { showExitHint } from './exitHint';
import { forgetLostSignIn, refusesToken, sentToken, SIGN_IN_LOST_TEXT } from './signInWatch';
import { StoredState } from './StoredState';

/** The one promise that never settles: what a reply that arrives after unmount turns into. */
export const NEVER: Promise<never> = new Promise<never>(() => {});

export type ConnectionType = string;

/** The type texts NetInfo reports when there is no usable connection. */
export function isOffline(type: ConnectionType | null | undefined): boolean {
  return type === 'none' || type === 'unknown' || type === 'undefined' || type == null;
}

export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A service call; `cancel` aborts it (a newer load replaces it, the screen is gone). */
export type RequestFn = (
  url: string,
  params?: RequestParams | null,
  cancel?: AbortSignal,
) => Promise<RequestResult<unknown>>;
export type UploadFn = (url: string, fields: UploadFields) => Promise<RequestResult<unknown>>;
export type LocateFn = () => Promise<UserLocationResult>;

/** What a presenter reaches outside itself; tests hand in fakes, screens take the defaults. */
export interface PresenterDeps {
  request: RequestFn;
  upload: UploadFn;
  clock: Clock;
  store: LocalStoreApi;
  location: LocateFn;
}

/** The running app's own pieces for what a feature reaches beyond `PresenterDeps`. */
export type FeatureDefaults<Deps extends PresenterDeps> = () => Omit<Deps, keyof PresenterDeps>;

/** A feature whose deps add nothing may leave out its defaults; one that adds some must give them. */
export type DefaultsArgument<Deps extends PresenterDeps> = PresenterDeps extends Deps
  ? [defaults?: FeatureDefaults<Deps>]
  : [defaults: FeatureDefaults<Deps>];

export function defaultPresenterDeps(): PresenterDeps {
  return {
    request: (url, params, cancel) => HttpClient.request(url, params, cancel),
    upload: (url, fields) => HttpClient.uploadImgRequest(url, fields),
    clock: systemClock,
    store: LocalStore,
    location: () => getUserLocation(),
  };
}

/**
 * State every screen shares: the overlay flag, the toast text, the no-network panel and the
 * navigation handle. Replies that arrive after the screen is gone, or after a newer request of the
 * same kind was started, never reach the presenter's handlers: see `request` and `generation`.
 */
export class BasePresenter<Deps extends PresenterDeps = PresenterDeps> {
  loading = false;
  message: string | null = null;
  currentView: unknown = null;
  showNoNetwork: 'none' | 'flex' = 'none';

  navigation: NavigationHandle | undefined = undefined;
  isNeedBackAndroidToPopView = true;
  lastBackPressedTime = 0;
  /**
   * The first network check waits 500 ms after the mount; a screen that sets this takes the
   * connection at once when it is already known then, and waits only while it is not.
   */
  readonly checksKnownConnectionAtMount: boolean = false;

  /** True once the owning screen has unmounted; a disposed presenter is never mounted again. */
  disposed = false;
  /** Bumped by presenters on refresh or filter change; replies of an older generation are dropped. */
  generation = 0;
  /** The stored copy a screen may show before (or instead of) a fresh answer. */
  readonly stored = new StoredState();

  /** Everything the presenter reaches outside itself, merged once from the given, the feature's and the base's. */
  protected readonly deps: Deps;
  protected readonly clock: Clock;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private cleanups: (() => void)[] = [];
  /** The current load's requests; aborted by a newer load and when the screen goes. */
  private loadScope = new AbortController();

  constructor(deps: Partial<Deps> = {}, ...[defaults]: DefaultsArgument<Deps>) {
    // A key given as undefined keeps its default: screens pass their optional fakes straight on.
    const given = Object.fromEntries(Object.entries(deps).filter(([, value]) => value !== undefined));
    // The defaults cover every key the given ones leave out; TypeScript cannot see that through the spread.
    this.deps = { ...defaultPresenterDeps(), ...defaults?.(), ...given } as Deps;
    this.clock = this.deps.clock;
    makeObservable<BasePresenter, 'loadOnFirstNetwork' | 'loadOnReconnect'>(this, {
      loading: observable,
      message: observable,
      currentView: observableRef,
      showNoNetwork: observable,
      setLoading: action,
      setMessage: action,
      setShowNoNetwork: action,
      loadOnFirstNetwork: action,
      loadOnReconnect: action,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setMessage(value: string | null): void {
    this.message = value;
  }

  setShowNoNetwork(value: 'none' | 'flex'): void {
    this.showNoNetwork = value;
  }

  /**
   * The service call presenters hand to their feature's api module. A reply that comes after the
   * screen unmounted never settles, so no handler of a dead screen can toast, show the overlay or navigate.
   */
  // An action (a post, a sign-in's push binding) keeps going after its screen has gone: the
  // service may still need it. Only loads are cancelled.
  readonly request: RequestFn = (url, params) => this.send(url, params);

  /**
   * The requests of the screen's current load. A newer load (a pull, coming back to a tab whose
   * load still hangs) cancels them with `cancelLoad`, so a held call never keeps the screen waiting.
   */
  readonly loadRequest: RequestFn = (url, params) => this.send(url, params, this.loadScope.signal);

  /** Ends the requests of the current load; replies they would have brought are already superseded. */
  protected cancelLoad(): void {
    this.loadScope.abort();
    this.loadScope = new AbortController();
  }

  /** The screen came back into view (another tab, a popped screen above it). */
  screenFocusedAgain(): void {}

  private async send(
    url: string,
    params: RequestParams | null | undefined,
    cancel?: AbortSignal,
  ): Promise<RequestResult<unknown>> {
    const result = await this.deps.request(url, params, cancel);
    const token = sentToken(url, params);
    if (token !== null && refusesToken(result) && (await forgetLostSignIn(this.deps.store, token))) {
      if (this.disposed) return NEVER;
      // Without its code: callers that word a 401 themselves ("token失效") must not say it again.
      return { ok: false, error: { msg: SIGN_IN_LOST_TEXT } };
    }
    if (this.disposed) return NEVER;
    return result;
  }

  /** The image upload, guarded like `request`. */
  readonly upload: UploadFn = async (url, fields) => {
    const result = await this.deps.upload(url, fields);
    if (this.disposed) return NEVER;
    return result;
  };

  /** Starts a new generation of requests; the returned test tells whether a reply is still wanted. */
  nextGeneration(): () => boolean {
    const mine = ++this.generation;
    return () => !this.disposed && this.generation === mine;
  }

  init(navigation: NavigationHandle): void {
    this.navigation = navigation;
  }

  /** A timer that is cleared when the screen unmounts. */
  setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(id);
    return id;
  }

  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  /**
   * Closes this screen's own route, wherever it is on the stack by now; a handle made outside a
   * screen (which has no route of its own) pops the top one.
   */
  closeOwnScreen(): void {
    const navigation = this.navigation;
    if (navigation?.close) navigation.close();
    else navigation?.pop(1);
  }

  /** Something to undo at unmount (an event subscription, a listener). */
  addCleanup(fn: () => void): void {
    this.cleanups.push(fn);
  }

  componentWillMount(): void {}
  componentDidMount(): void {}
  componentWillUnmount(): void {}

  /** Screen network notifications; tab presenters fill these in. */
  connectionChange(_type: ConnectionType): void {}
  firstEnterViewNetwork(_type: ConnectionType): void {}

  /**
   * The tab screens' first check: load at once with a connection, else show the no-network panel.
   * A screen that already shows its stored copy keeps it instead, without the overlay, and offline
   * says how old it is.
   */
  protected loadOnFirstNetwork(type: ConnectionType, load: () => void): void {
    if (isOffline(type)) {
      if (this.stored.isShown) this.stored.refreshFailed();
      else this.showNoNetwork = 'flex';
      return;
    }
    if (!this.stored.isShown) this.loading = true;
    load();
  }

  /**
   * The tab screens' reconnection: while the panel is shown, any connection loads and hides it; while
   * a stored copy is shown as stale, it is refreshed behind the copy.
   */
  protected loadOnReconnect(type: ConnectionType, load: () => void): void {
    if (type === 'none') return;
    if (this.showNoNetwork === 'flex') {
      this.loading = true;
      load();
      this.showNoNetwork = 'none';
    } else if (this.stored.isStale && !isOffline(type)) {
      // Only a connection known to be there: "unknown" comes and goes while the browser is offline.
      load();
    }
  }

  /** Called by the screen base after `componentWillUnmount`. */
  dispose(): void {
    this.disposed = true;
    this.loadScope.abort();
    this.timers.forEach((id) => clearTimeout(id));
    this.timers.clear();
    const cleanups = this.cleanups.splice(0);
    cleanups.forEach((fn) => fn());
  }

  /** The hardware back rule; true when the press was consumed. */
  onAndroidBack(): boolean {
    if (this.isNeedBackAndroidToPopView) {
      this.navigation?.pop(1);
      return true;
    }
    const now = this.clock.now();
    if (this.lastBackPressedTime + 2000 <= now) {
      this.lastBackPressedTime = now;
      showExitHint();
      return true;
    }
    if (Platform.OS === 'android') BackHandler.exitApp();
    return false;
  }
}
