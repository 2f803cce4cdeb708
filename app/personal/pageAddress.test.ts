/*
 * Checks which configured addresses may open as a page, and whether a link inside a page loads,
 * goes to the system or is refused.
 */
import { commonPageAddress, configuredPageAddress, linkDecision } from './pageAddress';

test.each([
  ['https://qiruvo.example/contact.html', 'https://qiruvo.example/contact.html'],
  ['  https://qiruvo.example/a  ', 'https://qiruvo.example/a'],
  ['http://127.0.0.1:8080/pages/contact.html', 'http://127.0.0.1:8080/pages/contact.html'],
  ['http://qiruvo.example/contact.html', null],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['data:text/html,<script>1</script>', null],
  ['https://user:pw@qiruvo.example/', null],
  ['qiruvo.example/contact', null],
  ['', null],
  [undefined, null],
  [42, null],
])('page %p opens %p', (url, opened) => {
  expect(commonPageAddress(url)).toBe(opened);
});

// Schemes are compared in lower case, so `MAILTO:` still goes to the system. `about:blank` loads
// as an exact entry of the frame set; `about:config` is not one and falls through to refuse.
test.each([
  ['https://qiruvo.example/next', 'load'],
  ['http://qiruvo.example/next', 'load'],
  ['about:blank', 'load'],
  ['tel:4008001234', 'system'],
  ['MAILTO:bd@qiruvo.example', 'system'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['javascript:void(0)', 'refuse'],
  ['file:///data/data/app/secret', 'refuse'],
  ['weixin://dl/chat', 'refuse'],
  ['about:config', 'refuse'],
])('link %p: %p', (url, decision) => {
  expect(linkDecision(url)).toBe(decision);
});

// Passing the flag keeps the build's own default out of the result.
test.each([
  [true, 'http://127.0.0.1:8080/pages/contact.html'],
  [false, null],
])('loopback http with loopback allowed %p opens %p; https always', (allowLoopback, opened) => {
  expect(
    configuredPageAddress(
      'contact',
      { app_contact_us_url: 'http://127.0.0.1:8080/pages/contact.html' },
      allowLoopback,
    ),
  ).toBe(opened);
  expect(
    configuredPageAddress('terms', { app_service_privacy_url: 'https://qiruvo.example/p' }, allowLoopback),
  ).toBe('https://qiruvo.example/p');
});
