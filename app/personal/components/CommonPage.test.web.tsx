/*
 * Checks the attributes of the iframe that the browser version renders, and the call its link
 * makes to open a separate tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { CommonPage } from './CommonPage';

function frame(): HTMLIFrameElement {
  return screen.getByTitle('联系我们') as HTMLIFrameElement;
}

// An empty `sandbox` attribute applies all restrictions, while leaving the attribute out would
// apply none, so the second row expects an empty string and not null.
test.each([
  ['a foreign origin', 'https://qiruvo.example/contact.html', 'allow-scripts allow-forms allow-same-origin'],
  ['the app’s own origin', `${window.location.origin}/pages/contact.html`, ''],
])('%s is framed with its own sandbox and no referrer', (_n, url, sandbox) => {
  render(<CommonPage url={url} title="联系我们" />);
  expect(frame().getAttribute('src')).toBe(url);
  expect(frame().getAttribute('sandbox')).toBe(sandbox);
  expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
});

test('the page can be opened in a tab of its own, without a handle back to the app', () => {
  // Mocked because the test only needs the arguments.
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  render(<CommonPage url="https://qiruvo.example/contact.html" title="联系我们" />);
  fireEvent.click(screen.getByRole('link', { name: '在新标签页打开' }));
  expect(open).toHaveBeenCalledWith('https://qiruvo.example/contact.html', '_blank', 'noopener,noreferrer');
  open.mockRestore();
});
