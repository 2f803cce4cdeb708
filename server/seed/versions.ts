import type { AndroidVersion, IosVersion } from '../core/model';

/**
 * The newest versions the services announce. They match the first release, so the client's
 * update dialog stays closed until a test raises them through POST /dev/version.
 */
export function seedVersions(): { android: AndroidVersion; ios: IosVersion } {
  return {
    android: {
      versions: 1,
      title: 'Qiruvo 1.0.0',
      content: '1. 首页推荐与附近商家\n2. 商家详情与收藏\n3. 投诉与回复',
      // A path on the content service; the update answer makes it a full address.
      path: '/download/qrvo-1.0.0.apk',
    },
    ios: {
      version_code: '1',
      version_name: '1.0.0',
      content: '1. 首页推荐与附近商家\n2. 商家详情与收藏\n3. 投诉与回复',
      appid: '1234567890',
    },
  };
}
