// A check of eas.json against the build service's schema (the keys and value forms its own
// validator accepts for the fields below), made offline: the service's CLI needs its servers.
// The profile rules of this project are checked too: a channel per profile, the development
// client only in development, and no debug-file upload from a build.

type Json = Record<string, unknown>;

/**
 * Lower case only, starting with a letter or digit: "preview-2" passes, "Preview" and "-preview"
 * do not.
 */
const CHANNEL = /^[a-z\d][a-z\d._-]*$/;
/**
 * Three numeric parts are required, with an optional suffix after a hyphen: "1.2.3" and
 * "1.2.3-beta.1" pass, "1.2" and "^1.2.3" fail.
 */
const SEMVER = /^\d+\.\d+\.\d+(-[\w.]+)?$/;

const string = (value: unknown) => typeof value === 'string';
const boolean = (value: unknown) => typeof value === 'boolean';
/**
 * The comparison is strict, so the text "true" does not pass where the boolean true is listed.
 */
const oneOf =
  (...allowed: unknown[]) =>
  (value: unknown) =>
    allowed.includes(value);
const version = (value: unknown) => typeof value === 'string' && SEMVER.test(value);
/**
 * Arrays are ruled out by hand because typeof reports them as objects too. An empty map passes.
 */
const stringMap = (value: unknown) =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((item) => typeof item === 'string');
const strings = (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Settings allowed directly on a profile, each with the test for its value. The keys extends,
 * android and ios are missing here because easConfigProblems takes them off before it checks the
 * rest.
 */
const COMMON: Record<string, (value: unknown) => boolean> = {
  resourceClass: oneOf('default', 'medium', 'large'),
  env: stringMap,
  node: version,
  corepack: boolean,
  pnpm: version,
  bun: version,
  yarn: version,
  expoCli: version,
  credentialsSource: oneOf('local', 'remote'),
  distribution: oneOf('store', 'internal'),
  channel: (value) => typeof value === 'string' && CHANNEL.test(value),
  developmentClient: boolean,
  prebuildCommand: string,
  autoIncrement: boolean,
  buildArtifactPaths: strings,
  uploadSourceMaps: boolean,
  config: string,
  withoutCredentials: boolean,
  environment: (value) => typeof value === 'string' && /^[a-z0-9_-]{3,100}$/.test(value),
  // Only the outer shape is tested; the settings inside the cache object are not looked at.
  cache: (value) => !!value && typeof value === 'object',
};
/**
 * The settings of a profile may be repeated inside its android or ios part, so both platform
 * tables start from this one.
 */
const PLATFORM = { ...COMMON, image: string, artifactPath: string, applicationArchivePath: string };
/**
 * The spread has to come first: autoIncrement below replaces the boolean check from COMMON with
 * one that also accepts "version" and "versionCode".
 */
const ANDROID: Record<string, (value: unknown) => boolean> = {
  ...PLATFORM,
  ndk: version,
  gradleCommand: string,
  buildType: oneOf('apk', 'app-bundle'),
  autoIncrement: oneOf(true, false, 'version', 'versionCode'),
  keystoreName: string,
};
/**
 * As for Android, the entries after the spread widen the common ones, here resourceClass and
 * autoIncrement.
 */
const IOS: Record<string, (value: unknown) => boolean> = {
  ...PLATFORM,
  resourceClass: oneOf('default', 'medium', 'large', 'm1-medium', 'm-medium', 'm-large'),
  bundler: version,
  fastlane: version,
  cocoapods: version,
  enterpriseProvisioning: oneOf('adhoc', 'universal'),
  simulator: boolean,
  scheme: string,
  buildConfiguration: string,
  autoIncrement: oneOf(true, false, 'version', 'buildNumber'),
};
/**
 * The version here may be any text, so a range such as ">=1.0.0" passes, which the stricter
 * version check would refuse.
 */
const CLI: Record<string, (value: unknown) => boolean> = {
  version: string,
  requireCommit: boolean,
  appVersionSource: oneOf('local', 'remote'),
  promptToConfigurePushNotifications: boolean,
};

/**
 * Adds its findings to the caller's list, so one run can report problems from several sections. It
 * judges the keys that are present; an absent setting is not a problem.
 */
function checkObject(
  value: unknown,
  fields: Record<string, (value: unknown) => boolean>,
  where: string,
  problems: string[],
): void {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    problems.push(`${where}: must be an object`);
    return;
  }
  for (const [key, item] of Object.entries(value)) {
    const check = fields[key];
    if (!check) problems.push(`${where}.${key}: not a known setting`);
    else if (!check(item)) problems.push(`${where}.${key}: invalid value ${JSON.stringify(item)}`);
  }
}

/** A profile with everything it inherits; env maps are merged, later profiles win. */
export function resolvedProfile(build: Record<string, Json>, name: string, seen: string[] = []): Json {
  // The names in seen are the chain walked so far, not every profile visited. If a extends b and b
  // extends a, resolving a throws "build.a: extends itself through a → b".
  if (seen.includes(name)) throw new Error(`build.${name}: extends itself through ${seen.join(' → ')}`);
  const profile = build[name];
  if (!profile) throw new Error(`build.${name}: no such profile`);
  // The extends key is dropped here, so a resolved profile does not carry it.
  const { extends: parent, ...own } = profile;
  // The end of the chain: this profile has nothing to inherit and is returned as it stands,
  // possibly without env, android or ios.
  if (typeof parent !== 'string') return own;
  const base = resolvedProfile(build, parent, [...seen, name]);
  // A plain spread would let the child's env replace the parent's as a whole, hence the three
  // explicit merges. A parent env {A: "1", B: "1"} and a child env {B: "2"} give {A: "1", B: "2"}.
  // The merge goes one level deep: an object nested inside android or ios is replaced, not
  // combined.
  return {
    ...base,
    ...own,
    env: { ...((base.env as Json) ?? {}), ...((own.env as Json) ?? {}) },
    android: { ...((base.android as Json) ?? {}), ...((own.android as Json) ?? {}) },
    ios: { ...((base.ios as Json) ?? {}), ...((own.ios as Json) ?? {}) },
  };
}

/** What is wrong with an eas.json; empty when the service and this project's rules accept it. */
export function easConfigProblems(config: unknown): string[] {
  // Works in two stages that share this list: first the shape of every section and profile, then
  // the project's rules on the three resolved profiles.
  const problems: string[] = [];
  if (!config || typeof config !== 'object') return ['eas.json: must be an object'];
  const { cli, build, submit, ...rest } = config as Json;
  for (const key of Object.keys(rest)) problems.push(`${key}: not a known section`);
  if (cli !== undefined) checkObject(cli, CLI, 'cli', problems);
  if (submit !== undefined && (typeof submit !== 'object' || submit === null)) {
    problems.push('submit: must be an object');
  }
  if (!build || typeof build !== 'object') return [...problems, 'build: missing'];
  const profiles = build as Record<string, Json>;
  for (const [name, profile] of Object.entries(profiles)) {
    // A profile that is null counts as empty in this stage; if it is one of the three required
    // ones, resolvedProfile refuses it later.
    const { extends: parent, android, ios, ...common } = profile ?? {};
    checkObject(common, COMMON, `build.${name}`, problems);
    if (parent !== undefined && (typeof parent !== 'string' || !profiles[parent])) {
      problems.push(`build.${name}.extends: no profile ${JSON.stringify(parent)}`);
    }
    if (android !== undefined) checkObject(android, ANDROID, `build.${name}.android`, problems);
    if (ios !== undefined) checkObject(ios, IOS, `build.${name}.ios`, problems);
  }
  // The rules below cast values such as channel to their expected types, which holds only once the
  // shape checks have passed.
  if (problems.length > 0) return problems;

  // Maps each channel to the first profile that uses it, so that a second user can be reported
  // together with the first.
  const channels = new Map<string, string>();
  for (const name of ['development', 'preview', 'production']) {
    let profile: Json;
    try {
      profile = resolvedProfile(profiles, name);
    } catch (error) {
      // A missing profile or a circular extends arrives here as an exception; it becomes an entry
      // in the list, and the remaining profiles are still checked.
      problems.push((error as Error).message);
      continue;
    }
    const channel = profile.channel as string | undefined;
    if (!channel) problems.push(`build.${name}: needs a channel`);
    else if (channels.has(channel))
      problems.push(`build.${name}: shares channel ${channel} with ${channels.get(channel)}`);
    else channels.set(channel, name);
    // Works in both directions: development must set the flag to true, and the other two must not.
    // An absent flag counts as not true.
    if ((profile.developmentClient === true) !== (name === 'development')) {
      problems.push(`build.${name}: the development client belongs to the development profile only`);
    }
    // Env values are text, so this compares with the string "true", not the boolean.
    if ((profile.env as Json | undefined)?.SENTRY_DISABLE_AUTO_UPLOAD !== 'true') {
      problems.push(`build.${name}: must not upload debug files (env SENTRY_DISABLE_AUTO_UPLOAD "true")`);
    }
  }
  // A profile without a distribution counts as a store build. This can throw for a broken profile,
  // so both uses below test for an empty problem list first, and the order of those conditions
  // matters.
  const distribution = (name: string) => resolvedProfile(profiles, name).distribution ?? 'store';
  if (problems.length === 0 && distribution('preview') !== 'internal') {
    problems.push('build.preview: is for internal testers (distribution "internal")');
  }
  // Reached with an empty list only, so a wrong preview distribution is reported before a wrong
  // production one, not beside it.
  if (problems.length === 0 && distribution('production') !== 'store') {
    problems.push('build.production: goes to the stores (distribution "store")');
  }
  return problems;
}
