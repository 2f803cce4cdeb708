/** Social platforms in the app's numbering: 0 QQ, 1 Sina Weibo, 2 WeChat, 3 WeChat moments. */
export type SharePlatform = 0 | 1 | 2 | 3;

export interface ShareContent {
  title: string;
  text: string;
  /** The page the share points at. */
  url: string;
  /** An absolute picture address; platforms that cannot attach pictures leave it out. */
  imageUrl: string;
}

export interface ShareRequest extends ShareContent {
  platform: SharePlatform;
}

/** Sharing never throws; a dismissed sheet is a failure value like any other. */
export type ShareResult = { ok: true } | { ok: false; error: 'cancelled' | 'failed' };

export interface ShareKitApi {
  /** Shares to one platform. */
  share(request: ShareRequest): Promise<ShareResult>;
  /** Lets the user pick one of `platforms`, then shares there. */
  showShareSheet(content: ShareContent, platforms?: readonly SharePlatform[]): Promise<ShareResult>;
}
