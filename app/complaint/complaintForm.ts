import type { Credentials } from '@/core/records/credentials';
import type { ComplaintTexts } from '@/core/config/appConfig';
import { strIsNull } from '@/core/utils/StringUtils';

/**
 * What the form holds. A contact the user never touched stays null and goes out as null; one that
 * was typed and cleared goes out as the empty text, which the service keeps apart.
 */
export interface ComplaintForm {
  shopName: string | null;
  time: string | null;
  phoneNum: string | null;
  wechatNum: string | null;
  qqNum: string | null;
  email: string | null;
  description: string | null;
  /** Only in detail mode. */
  reply?: string | null;
}

export type ContactField = 'phoneNum' | 'wechatNum' | 'qqNum' | 'email';
export type FormTextField = ContactField | 'description';

export const DESCRIPTION_LIMIT = 200;

export function emptyForm(): ComplaintForm {
  return {
    shopName: null,
    time: null,
    phoneNum: null,
    wechatNum: null,
    qqNum: null,
    email: null,
    description: null,
  };
}

/** The contact inputs in the order the form shows them. */
export const CONTACTS: readonly {
  label: string;
  field: ContactField;
  keyboardType: 'number-pad' | 'default' | 'email-address';
}[] = [
  { label: '手机', field: 'phoneNum', keyboardType: 'number-pad' },
  { label: '微信', field: 'wechatNum', keyboardType: 'default' },
  { label: 'QQ', field: 'qqNum', keyboardType: 'default' },
  { label: 'E-Mail', field: 'email', keyboardType: 'email-address' },
];

/** The toast of the first missing entry, in the order the form asks for them; null when all are there. */
export function missingEntryToast(form: ComplaintForm, texts: ComplaintTexts): string | null {
  if (strIsNull(form.shopName)) return `请输入${texts.shopTitle}`;
  if (strIsNull(form.time)) return `请输入${texts.timeTitle}`;
  if (CONTACTS.every(({ field }) => strIsNull(form[field]))) return '请输入联系方式';
  if (strIsNull(form.description)) return `请输入${texts.descriptionTitle}`;
  return null;
}

/** The `addComplaint` body, keys in the order the service documents; values as typed. */
export function addComplaintBody(user: Credentials, form: ComplaintForm) {
  return {
    userId: user.userId,
    token: user.token,
    guestbookTypeId: 2,
    title: form.shopName,
    content: form.description,
    email: form.email,
    phone: form.phoneNum,
    qq: form.qqNum,
    wx: form.wechatNum,
    orderDesc: '',
    orderTime: form.time,
  };
}
