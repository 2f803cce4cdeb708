/** The endpoint table the client calls, by its `ApiUrls` key. */

export const CONTENT_PATHS = {
  tagsList: '/ws/tagsList.json',
  tags: '/ws/tags.json',
  content: '/ws/content.json',
  commentList: '/ws/commentList.json',
  upComment: '/ws/upComment.json',
  downComment: '/ws/downComment.json',
  addComment: '/ws/addComment.json',
  search: '/ws/search.json',
  aboutUs: '/about/index.jhtml',
  contactUs: '/contact.jhtml',
  addGuestbook: '/ws/addGuestbook.json',
  isExist: '/ws/isExist.json',
  login: '/ws/login.json',
  addUser: '/ws/addUser.json',
  resetPassword: '/ws/resetPassword.json',
  theThirdPartyUser: '/ws/theThirdPartyUser.json',
  theThirdLogin: '/ws/theThirdLogin.json',
  bindMobilePhone: '/ws/bindMobilePhone.json',
  bindThirdParty: '/ws/bindThirdParty.json',
  updateAndroid: '/ws/update.json',
  updateAvatar: '/updateAvatar.jspx',
  findMe: '/ws/findMe.json',
  myCommentList: '/ws/myCommentList.json',
  deleteMyComment: '/ws/deleteMyComment.json',
  updateUser: '/ws/updateUser.json',
  addComplaint: '/ws/addComplaint.json',
  myComplaintList: '/ws/myComplaintList.json',
  deleteMyComplaint: '/ws/deleteMyComplaint.json',
  bindPushId: '/ws/bindPushId.json',
  unbindPushId: '/ws/unbindPushId.json',
  complaint: '/ws/complaint.json',
  readComplaint: '/ws/readComplaint.json',
} as const;

/**
 * The key and `op` differ in two entries: getAppConfig is sent as m=config, op=get, and updateIOS
 * as m=iOS, op=updateVersion. Each m and op pair has to stay unique, because catalogueKeyFor
 * returns the first entry that matches.
 */
export const CATALOGUE_ROUTES = {
  getCatList: { m: 'item', op: 'getCatList' },
  getSubList: { m: 'item', op: 'getSubList' },
  getAppConfig: { m: 'config', op: 'get' },
  getSubDetail: { m: 'item', op: 'getSubDetail' },
  getReviewOptList: { m: 'review', op: 'getReviewOptList' },
  subFavExist: { m: 'item', op: 'subFavExist' },
  addSubFav: { m: 'item', op: 'addSubFav' },
  delSubFav: { m: 'item', op: 'delSubFav' },
  getSubFavList: { m: 'item', op: 'getSubFavList' },
  updateIOS: { m: 'iOS', op: 'updateVersion' },
} as const;

/**
 * Derived from the table, so an entry added there joins the union without an edit here.
 */
export type ContentKey = keyof typeof CONTENT_PATHS;
export type CatalogueKey = keyof typeof CATALOGUE_ROUTES;
export type ApiKey = ContentKey | CatalogueKey;

/**
 * Object.keys is typed as string[], hence the casts. Content keys come first. The two tables share
 * no key; one present in both would be listed twice and ApiKey could not tell the two endpoints
 * apart.
 */
export const API_KEYS: readonly ApiKey[] = [
  ...(Object.keys(CONTENT_PATHS) as ContentKey[]),
  ...(Object.keys(CATALOGUE_ROUTES) as CatalogueKey[]),
];

/**
 * Searching the list instead of using `in` on the tables keeps inherited names such as "toString"
 * out. The match is case-sensitive, and anything but a string gives false.
 */
export function isApiKey(value: unknown): value is ApiKey {
  return typeof value === 'string' && (API_KEYS as readonly string[]).includes(value);
}

/**
 * Both parts must match exactly: "iOS" with "updateVersion" gives updateIOS, while "ios" gives
 * null.
 */
export function catalogueKeyFor(m: string, op: string): CatalogueKey | null {
  const entry = Object.entries(CATALOGUE_ROUTES).find(([, route]) => route.m === m && route.op === op);
  return entry ? (entry[0] as CatalogueKey) : null;
}
