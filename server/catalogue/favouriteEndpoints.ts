/*
 * Checks, adds, removes and lists a user's favourite shops, all on the one array
 * `state.data.favourites`, whose rows link a `uid` to a `sid`. Each handler resolves the user
 * first, and those for a single shop resolve the shop too, so an unknown one ends in a `Refusal`
 * before anything is changed.
 */
import type { EndpointHandler } from '../core/EndpointHandler';
import type { Fields } from '../core/Fields';
import type { ShopRow, UserRow } from '../core/model';
import { pageOf } from '../core/paging';
import { Refusal } from '../core/Refusal';
import type { ServiceState } from '../core/ServiceState';
import { withData } from './catalogueAnswer';
import { shopSummary } from './shopAnswer';
import { DEFAULT_PAGE_SIZE, position } from './shopEndpoints';

/**
 * The catalogue's favourite calls identify the user by `uid` alone, as the real service does; it
 * never takes the content service's token (that would put the token into another service's URLs).
 */
function favouriteUser(fields: Fields, state: ServiceState): UserRow {
  const user = state.user(fields.id('uid'));
  if (!user) throw new Refusal(400, '用户不存在');
  return user;
}

function favouriteShop(fields: Fields, state: ServiceState): ShopRow {
  const sid = fields.id('sid');
  const shop = state.data.shops.find((s) => s.sid === sid);
  if (!shop) throw new Refusal(400, '商家不存在');
  return shop;
}

function isFavourite(state: ServiceState, user: UserRow, shop: ShopRow): boolean {
  return state.data.favourites.some((f) => f.uid === user.id && f.sid === shop.sid);
}

export const subFavExist: EndpointHandler = (fields, { state }) => {
  const user = favouriteUser(fields, state);
  const shop = favouriteShop(fields, state);
  // Both codes are regular answers: 201 means the shop is a favourite, 200 that it is not.
  return isFavourite(state, user, shop) ? { code: 201, msg: '已收藏' } : { code: 200, msg: '未收藏' };
};

export const addSubFav: EndpointHandler = (fields, { state }) => {
  const user = favouriteUser(fields, state);
  const shop = favouriteShop(fields, state);
  const username = fields.optionalText('username') ?? user.username;
  // Keeps each user and shop pair in the list at most once; `delSubFav` relies on this, as it
  // removes a single row.
  if (isFavourite(state, user, shop)) return { code: 400, msg: '已经收藏过了' };
  state.data.favourites.push({ uid: user.id, sid: shop.sid, username, createTime: Date.now() });
  return { code: 200, msg: '收藏成功' };
};

export const delSubFav: EndpointHandler = (fields, { state }) => {
  const user = favouriteUser(fields, state);
  const shop = favouriteShop(fields, state);
  const index = state.data.favourites.findIndex((f) => f.uid === user.id && f.sid === shop.sid);
  // Without this return, `splice(-1, 1)` would delete the last row of the list, which may belong
  // to another user.
  if (index < 0) return { code: 400, msg: '尚未收藏该商家' };
  state.data.favourites.splice(index, 1);
  return { code: 200, msg: '已取消收藏' };
};

export const getSubFavList: EndpointHandler = (fields, { state }) => {
  const user = favouriteUser(fields, state);
  const from = position(fields);
  const pageNo = fields.int('pageNo', { min: 1, max: 100 });
  const pageSize = fields.optionalInt('pageSize', { min: 1, max: 100 }) ?? DEFAULT_PAGE_SIZE;
  // `filter` makes a new array, so sorting newest first leaves the shared list in its own order.
  const favourites = state.data.favourites
    .filter((f) => f.uid === user.id)
    .sort((a, b) => b.createTime - a.createTime);
  // Favourites whose shop no longer exists are dropped before paging, so `totalCount` counts only
  // shops that can be shown: 12 favourites with one shop gone give 11.
  const shops = favourites
    .map((f) => state.data.shops.find((s) => s.sid === f.sid))
    .filter((s): s is ShopRow => s !== undefined);
  return withData(
    pageOf(shops, pageNo, pageSize).map((shop) => shopSummary(state, shop, from)),
    { totalCount: shops.length, pageNo, pageSize },
  );
};
