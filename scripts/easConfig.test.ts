/*
 * Runs the eas.json checks twice over: on the real file, which must give no problems, and on
 * copies that are broken in one place each, which must give a known message. The file is read once
 * when the tests load, and withChange clones it before a case edits it. Because the broken copies
 * start from the real file, an edit to its profiles or their inheritance can change the expected
 * messages too.
 */
import fs from 'node:fs';
import path from 'node:path';

import { easConfigProblems, resolvedProfile } from './easConfig';

/**
 * JSON.parse returns any, so typeof easJson is any as well; that lets the cases below assign
 * misspelled keys and values of the wrong type.
 */
const easJson = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));

/**
 * The clone is deep, so an edit inside build.preview or build.base stays out of easJson; otherwise
 * each case would also see the edits of the cases before it.
 */
function withChange(change: (config: typeof easJson) => void) {
  const config = structuredClone(easJson);
  change(config);
  return easConfigProblems(config);
}

test('eas.json passes the schema check and the profile rules', () => {
  expect(easConfigProblems(easJson)).toEqual([]);
});

// The profiles are compared after resolving, since a channel or env value may come from the
// profile that is extended.
test('each profile builds on its own channel, with its release stage and no debug-file upload', () => {
  const resolved = ['development', 'preview', 'production'].map((name) =>
    resolvedProfile(easJson.build, name),
  );
  expect(resolved.map((profile) => profile.channel)).toEqual(['development', 'preview', 'production']);
  expect(resolved.map((profile) => (profile.env as Record<string, string>).EXPO_PUBLIC_APP_ENV)).toEqual([
    'development',
    'preview',
    'production',
  ]);
  for (const profile of resolved) {
    expect(profile.env).toMatchObject({ SENTRY_DISABLE_AUTO_UPLOAD: 'true' });
  }
});

// Later profiles are compared with earlier ones: with preview moved to channel production, it is
// the production profile that gets reported.
test.each([
  [
    'an unknown setting',
    (c: typeof easJson) => (c.build.preview.distrbution = 'internal'),
    'build.preview.distrbution: not a known setting',
  ],
  [
    'a channel with capitals',
    (c: typeof easJson) => (c.build.preview.channel = 'Preview'),
    'build.preview.channel: invalid value "Preview"',
  ],
  [
    'a wrong Android build type',
    (c: typeof easJson) => (c.build.production.android.buildType = 'aab'),
    'build.production.android.buildType: invalid value "aab"',
  ],
  [
    'extending a missing profile',
    (c: typeof easJson) => (c.build.preview.extends = 'basis'),
    'build.preview.extends: no profile "basis"',
  ],
  [
    'a non-text env value',
    (c: typeof easJson) => (c.build.base.env.SENTRY_DISABLE_AUTO_UPLOAD = true),
    'build.base.env: invalid value {"SENTRY_DISABLE_AUTO_UPLOAD":true}',
  ],
  [
    'a shared channel',
    (c: typeof easJson) => (c.build.preview.channel = 'production'),
    'build.production: shares channel production with preview',
  ],
  [
    'the dev client in preview',
    (c: typeof easJson) => (c.build.preview.developmentClient = true),
    'build.preview: the development client belongs to the development profile only',
  ],
  [
    'uploads switched back on',
    (c: typeof easJson) => delete c.build.base.env,
    'build.development: must not upload debug files (env SENTRY_DISABLE_AUTO_UPLOAD "true")',
  ],
  [
    'a store preview',
    (c: typeof easJson) => (c.build.preview.distribution = 'store'),
    'build.preview: is for internal testers (distribution "internal")',
  ],
])('refuses %s', (_name, change, problem) => {
  // Only the one message has to be present, as a change in base can cause the same problem in
  // several profiles.
  expect(withChange(change)).toContain(problem);
});

test('a profile that extends itself is refused, not followed for ever', () => {
  expect(
    withChange((c) => {
      // Production extends base, so this closes a loop: production, base, production again.
      c.build.base.extends = 'production';
    }),
  ).toContain('build.production: extends itself through production → base');
});
