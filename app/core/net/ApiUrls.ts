/*
 * Builds the table of endpoint addresses once, at module load, by joining each path to one of two
 * configured hosts. The body format is not stored here: HttpClient's isJsonEndpoint reads it from
 * the address text, so changing a path can also change how its parameters are sent.
 */
import { dpHost, tdHost } from '@/core/config/settings';

/**
 * The path must bring its own leading slash, as nothing is put between host and path.
 */
const content = (path: string) => tdHost + path;
/**
 * The path must already hold a `?` with a parameter, because the client appends further ones with
 * `&`: `op=getSubList` becomes `op=getSubList&catId=1`. It must not contain "json" either, or the
 * request would switch to a JSON body.
 */
const catalogue = (path: string) => dpHost + path;

/** Every endpoint by key. Content-service paths take JSON bodies, catalogue paths form parameters. */
export const ApiUrls = {
  tdHost,
  dpHost,

  tagsList: content('/ws/tagsList.json'),
  tags: content('/ws/tags.json'),
  content: content('/ws/content.json'),
  commentList: content('/ws/commentList.json'),
  upComment: content('/ws/upComment.json'),
  downComment: content('/ws/downComment.json'),
  addComment: content('/ws/addComment.json'),
  search: content('/ws/search.json'),
  aboutUs: content('/about/index.jhtml'),
  contactUs: content('/contact.jhtml'),
  addGuestbook: content('/ws/addGuestbook.json'),
  isExist: content('/ws/isExist.json'),
  login: content('/ws/login.json'),
  addUser: content('/ws/addUser.json'),
  resetPassword: content('/ws/resetPassword.json'),
  theThirdPartyUser: content('/ws/theThirdPartyUser.json'),
  theThirdLogin: content('/ws/theThirdLogin.json'),
  bindMobilePhone: content('/ws/bindMobilePhone.json'),
  bindThirdParty: content('/ws/bindThirdParty.json'),
  updateAndroid: content('/ws/update.json'),
  updateAvatar: content('/updateAvatar.jspx'),
  findMe: content('/ws/findMe.json'),
  myCommentList: content('/ws/myCommentList.json'),
  deleteMyComment: content('/ws/deleteMyComment.json'),
  updateUser: content('/ws/updateUser.json'),
  addComplaint: content('/ws/addComplaint.json'),
  myComplaintList: content('/ws/myComplaintList.json'),
  deleteMyComplaint: content('/ws/deleteMyComplaint.json'),
  bindPushId: content('/ws/bindPushId.json'),
  unbindPushId: content('/ws/unbindPushId.json'),
  complaint: content('/ws/complaint.json'),
  readComplaint: content('/ws/readComplaint.json'),

  getCatList: catalogue('/app.php?m=item&op=getCatList'),
  getSubList: catalogue('/app.php?m=item&op=getSubList'),
  getAppConfig: catalogue('/app.php?m=config&op=get'),
  getSubDetail: catalogue('/app.php?m=item&op=getSubDetail'),
  getReviewOptList: catalogue('/app.php?m=review&op=getReviewOptList'),
  subFavExist: catalogue('/app.php?m=item&op=subFavExist'),
  addSubFav: catalogue('/app.php?m=item&op=addSubFav'),
  delSubFav: catalogue('/app.php?m=item&op=delSubFav'),
  getSubFavList: catalogue('/app.php?m=item&op=getSubFavList'),
  updateIOS: catalogue('/app.php?m=iOS&op=updateVersion'),
} as const;

/**
 * Also includes 'tdHost' and 'dpHost', so a key of this type does not have to name an endpoint.
 */
export type ApiKey = keyof typeof ApiUrls;
